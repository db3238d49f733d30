import { Resource } from 'corvaarch_base';
import { CorvaPublishSubject } from 'corvaasync';
import type { HabitraService } from '../../business/entity/habitra_service';
import { PortSlot } from 'corvautils';

/** Loads the catalogue entry of the premium publication service; the view models fill it at start-up. */
export interface PremiumServiceSource {
  /** Posts the load's resources into the subject; the signal ends when the asking dialog closes. */
  load(subject: CorvaPublishSubject<Resource<HabitraService>>, signal: AbortSignal): void;
}

export const premiumServiceSource = new PortSlot<PremiumServiceSource>('premium service');

/** A subject that takes no more posts once its owner has ended. */
class EndableSubject<T> extends CorvaPublishSubject<T> {
  private ended = false;

  override post(value: T): void {
    if (!this.ended) super.post(value);
  }

  end(): void {
    this.ended = true;
  }
}

/** One dialog's load: its subject, the retry, and its end when the dialog closes. */
export interface PremiumLoad {
  readonly subject: CorvaPublishSubject<Resource<HabitraService>>;
  readonly retry: () => void;
  readonly end: () => void;
}

/** Posts LOADING and starts the load of the premium service into a new subject. */
export function startPremiumLoad(source: PremiumServiceSource = premiumServiceSource.get()): PremiumLoad {
  const subject = new EndableSubject<Resource<HabitraService>>();
  const controller = new AbortController();
  const run = () => {
    if (controller.signal.aborted) return;
    subject.post(Resource.loading());
    source.load(subject, controller.signal);
  };
  run();
  return {
    subject,
    retry: run,
    end: () => {
      subject.end();
      controller.abort();
    },
  };
}
