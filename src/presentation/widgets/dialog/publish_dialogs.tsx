/*
 * Draws the bodies of two publishing dialogs from a service resource that arrives over a publish
 * subject. A shared hook keeps the latest value in component state, and each body picks what to
 * show by that value's status: the price on success, a hint with a retry on error, a spinner while
 * it loads. Choices and retries leave through callbacks in the props, so neither body closes a
 * dialog or starts a load itself.
 */
import { IonSpinner } from '@ionic/react';
import { Resource, ResourceStatus } from 'corvaarch_base';
import type { CorvaPublishSubject } from 'corvaasync';
import { useEffect, useState, type ReactNode } from 'react';
import type { HabitraService } from '../../../business/entity/habitra_service';
import { useStrings } from '../../../res/strings';
import { PrimaryActionButton } from '../button/primary_action_button';
import { SecondaryActionButton } from '../button/secondary_action_button';
import { TertiaryActionButton } from '../button/tertiary_action_button';
import { CustomHintView } from '../hint/custom_hint_view';
import { SafeHtml } from '../text/safe_html';

export type ServiceResource = Resource<HabitraService>;

/** The subject's values as they come, starting from its last one (LOADING before any). */
function useServiceResource(subject: CorvaPublishSubject<ServiceResource>): ServiceResource {
  // The function form runs on the first render only, so a value published earlier is on screen at
  // once instead of a spinner.
  const [resource, setResource] = useState<ServiceResource>(() => subject.lastValue ?? Resource.loading());
  useEffect(() => {
    const subscription = subject.listen(setResource);
    // Cancelling on unmount, or when another subject is passed, keeps the old subject from setting
    // this state any longer.
    return () => subscription.cancel();
  }, [subject]);
  return resource;
}

/** The text of a service's price, "Free" when the service or its price is absent. */
export function priceText(resource: ServiceResource, free: string): string {
  // A missing link anywhere in the chain gives `free`, but an empty formatted text is kept, since
  // ?? replaces only null and undefined.
  return resource.data?.price?.formatted ?? free;
}

/**
 * TRANSIENT counts as loading here, so both statuses show the same spinner.
 */
function isBusy(resource: ServiceResource): boolean {
  return resource.status === ResourceStatus.LOADING || resource.status === ResourceStatus.TRANSIENT;
}

/** A line that fades in whenever the status changes. */
function Fading({ status, children }: { status: ResourceStatus; children: ReactNode }) {
  // A changed key makes React mount a new div, which starts the CSS class's effect afresh. Going
  // from LOADING to SUCCESS replaces the element; a second SUCCESS with another price only changes
  // the text inside it.
  return (
    <div key={String(status)} className="fade-in-short">
      {children}
    </div>
  );
}

export interface PublishSaleAdDialogContentProps {
  readonly subject: CorvaPublishSubject<ServiceResource>;
  readonly onRetry: () => void;
  /** Called with the resource the price line shows. */
  readonly onTryPremium: (seen: ServiceResource) => void;
  readonly onPreferFree: () => void;
  readonly onSeeAllServices: () => void;
}

/** The body of the publishing offer: the pitch, the premium price as it loads, and the three choices. */
export function PublishSaleAdDialogContent(props: PublishSaleAdDialogContentProps) {
  const texts = useStrings();
  const resource = useServiceResource(props.subject);
  let line: ReactNode;
  if (resource.status === ResourceStatus.SUCCESS) {
    line = <p className="price-line">{`¡${texts.text_only_for} ${priceText(resource, texts.text_free)}!`}</p>;
  } else if (resource.status === ResourceStatus.ERROR) {
    line = <CustomHintView resource={resource} onRetry={props.onRetry} iconDataSize={0} padding={4} />;
  } else {
    // Any status other than success and error lands here.
    line = <IonSpinner name="circular" className="small-spinner" aria-hidden="true" />;
  }
  return (
    <div className="dialog-column">
      <SafeHtml className="dialog-html-body" html={texts.message_publish_sale_ad} />
      <Fading status={resource.status}>{line}</Fading>
      <p className="dialog-question">{texts.message_service_question}</p>
      <div className="dialog-full-width-button" style={{ paddingBottom: 8 }}>
        <PrimaryActionButton
          expand
          text={texts.btn_try_premium}
          onPressed={() => props.onTryPremium(resource)}
        />
      </div>
      <div className="dialog-full-width-button" style={{ paddingBottom: 4 }}>
        <SecondaryActionButton expand text={texts.btn_prefer_free} onPressed={props.onPreferFree} />
      </div>
      <TertiaryActionButton
        text={texts.btn_see_all_services}
        textStyle={{ textDecoration: 'underline' }}
        onPressed={props.onSeeAllServices}
      />
    </div>
  );
}

export interface PublishSaleAdPremiumDialogContentProps {
  /** Shown for good when it holds a service; otherwise the subject is followed. */
  readonly given: ServiceResource | null;
  readonly subject: CorvaPublishSubject<ServiceResource>;
  readonly onRetry: () => void;
}

/** The premium service's description and price, as given or as they load. */
export function PublishSaleAdPremiumDialogContent({
  given,
  subject,
  onRetry,
}: PublishSaleAdPremiumDialogContentProps) {
  const texts = useStrings();
  // Called even when `given` will be used, because hooks must run in the same order on every
  // render.
  const followed = useServiceResource(subject);
  // The choice rests on the data, not on the status: a given resource without a service, such as a
  // failed one, gives way to the followed value.
  const resource = given?.data ? given : followed;
  if (resource.status === ResourceStatus.SUCCESS) {
    return (
      <Fading status={resource.status}>
        {resource.data?.description ? (
          <SafeHtml className="dialog-html-body" html={resource.data.description} />
        ) : null}
        <p className="price-line">{priceText(resource, texts.text_free)}</p>
      </Fading>
    );
  }
  if (resource.status === ResourceStatus.ERROR) {
    return <CustomHintView resource={resource} onRetry={onRetry} />;
  }
  if (isBusy(resource)) {
    return (
      <div className="spinner-box">
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  }
  // Reached only by a status that is none of success, error, loading and transient; the body is
  // then empty.
  return null;
}
