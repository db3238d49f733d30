/*
 * Collects an e-mail address, checks it and asks the account to send a recovery link. The Enter
 * key and the button share one send function, which goes through the state's click handler to
 * validation and then to the account. The account answers on the state's subject, and one listener
 * turns the answers into a loading indicator, an information dialog or a snack bar. Only the
 * dialog's "Ok" leaves the screen from here; after an error it stays open with the typed text.
 */
import { type Resource } from 'corvaarch_base';
import { CorvaPublishSubject } from 'corvaasync';
import {
  CorvaTextEditingController,
  EmailValidationController,
  EmptyValidationController,
  FocusNode,
  useCorvaState,
  type BuildContext,
  BodyLoading,
} from 'corvautils';
import { NiceDialogType } from 'corvaviews';
import { userViewModel } from '../../../business/viewmodel/screen_view_models';
import type { ResourceSubject } from 'corvaarch_base';
import { constants } from '../../../variant';
import { strings, useStrings } from '../../../res/strings';
import { BaseState } from '../../base/base_state';
import { BaseStatefulWidget } from '../../base/base_stateful_widget';
import { printFailure } from '../../base/failure_printer';
import { ActionId } from '../../enumerators/action_id';
import { AlertUtils } from '../../utils/alert_utils';
import { IconLogo } from '../../widgets/images/image_views';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { BrandedMainButton } from '../../widgets/button/branded_main_button';
import { CustomTextField } from '../../widgets/text/custom_text_field';
import { AccountPage, isCollapsed, pushScreen } from './account_page';
import { failureText } from '../../base/failure_text';
import { heroTag } from '../../utils/hero_flight';

/** What the reset screen asks of the user's account. */
export interface ResetPasswordAccount {
  resetPassword(email: string, subject: ResourceSubject<unknown>): unknown;
}

/** The header's expanded height less the toolbar's. */
export const resetCollapseOffset = 230 - 56;
/**
 * Shared by both ways of failing, an exception thrown while sending and an error answered later,
 * so their messages stay up equally long.
 */
const snackBarMs = 5000;

/** Asks the service to e-mail a password-recovery link. */
export class ResetPasswordRoute extends BaseStatefulWidget<ResetPasswordRouteState> {
  static readonly routeName = 'reset-password-route';

  /**
   * The shared view model is fetched only when the caller passes no account.
   */
  constructor(readonly account: ResetPasswordAccount = userViewModel()) {
    super();
  }

  static start(context?: BuildContext | null): Promise<unknown> {
    const route = new ResetPasswordRoute();
    return pushScreen(() => <ResetPasswordRouteView route={route} />, ResetPasswordRoute.routeName, context);
  }

  createState(): ResetPasswordRouteState {
    return new ResetPasswordRouteState(this);
  }
}

export class ResetPasswordRouteState extends BaseState {
  /**
   * The controller lives in the state, not in the view, so the typed text and the error survive
   * rebuilds. The empty rule is listed before the e-mail rule, and a blank field shows the
   * empty-field message. The focus node is what validate uses to bring the person back to the
   * field.
   */
  readonly emailController = new CorvaTextEditingController({
    focusNode: new FocusNode(),
    validations: [
      new EmptyValidationController({ message: strings.exception_no_empty_field }),
      new EmailValidationController({ message: strings.exception_invalid_email }),
    ],
  });
  readonly subject = new CorvaPublishSubject<Resource<unknown>>();
  readonly account: ResetPasswordAccount;
  collapsed = false;

  constructor(route: ResetPasswordRoute) {
    super(route);
    this.account = route.account;
  }

  override initState(): void {
    super.initState();
    // The listener is in place before a request can be sent, and it ends with the state.
    this.listenUntilDestroyed(this.subject, (resource) => this.onAnswer(resource));
  }

  onScroll(offset: number): void {
    const collapsed = isCollapsed(offset, resetCollapseOffset);
    // Rebuilds only when the header crosses the threshold of 230 - 56 = 174, not on each scroll
    // event.
    if (collapsed !== this.collapsed) this.refresh(() => (this.collapsed = collapsed));
  }

  /** A failing e-mail shows its error and takes the focus. */
  validate(): boolean {
    this.refresh();
    const valid = this.emailController.validate();
    if (!valid) this.emailController.focusNode?.requestFocus();
    return valid;
  }

  /**
   * The id is ignored, since sending is this screen's single action. The try block covers what
   * validation or the account throws synchronously; failures that come later arrive on the subject
   * as error resources and are handled in onAnswer.
   */
  onClick(_id: number): void {
    try {
      if (this.validate()) this.account.resetPassword(this.emailController.text, this.subject);
    } catch (thrown) {
      this.showFailureSnackBar(thrown, { durationMs: snackBarMs });
    }
  }

  /**
   * A resource that is neither success nor error is taken as loading. The two final kinds hide the
   * indicator before they show anything.
   */
  onAnswer(resource: Resource<unknown>): void {
    if (resource.isSuccess) {
      this.hideLoading();
      // The "Ok" action refers to this constant from inside the call that produces it. That works
      // because the action runs on a later press, when the handle has been assigned; running it
      // during the call would throw.
      const dialog = AlertUtils.showNiceDialog(
        {
          title: strings.title_info,
          type: NiceDialogType.INFO,
          message: strings.message_reset_password_request,
          btnOkText: strings.btn_ok,
          btnOkAction: () => {
            // The dialog goes first and the screen after it, so the pop is asked for once the
            // dialog has been told to close. As the dialog is not dismissible, this action is the
            // way on from a successful request.
            dialog.close();
            NavigatorUtils.pop().catch((failure: unknown) =>
              printFailure('The reset screen did not close', failure),
            );
          },
        },
        { dismissible: false },
      );
    } else if (resource.isError) {
      this.hideLoading();
      // The logical or, rather than a null check, makes an empty message fall back to the
      // exception's text as well, so "" and null are treated alike.
      const message = resource.message || failureText(resource.exception);
      this.showSnackBar(
        { message, durationMs: snackBarMs },
        { context: this.scaffoldKey.current ?? undefined },
      );
    } else {
      this.showLoading();
    }
  }
}

export function ResetPasswordRouteView({ route }: { route: ResetPasswordRoute }) {
  const state = useCorvaState(() => route.createState(), route);
  const s = useStrings();
  const send = () => {
    // Taking the focus off the field lets an on-screen keyboard close before the request starts.
    // It comes before the click handler because a failed validation puts the focus back on the
    // field, and blurring afterwards would undo that.
    (document.activeElement as HTMLElement | null)?.blur();
    state.onClick(ActionId.sendResetLink);
  };
  return (
    <BodyLoading state={state}>
      <AccountPage
        header={
          <>
            <div {...heroTag(constants().logoHeroTag)}>
              <IconLogo />
            </div>
            <h2 className="account-page-centred">{s.hint_cant_login}</h2>
          </>
        }
        title={s.hint_cant_login}
        collapsed={state.collapsed}
        expandedHeight={230}
        onScroll={(offset) => state.onScroll(offset)}
        photoBackground={false}
      >
        <div className="account-page-column">
          <p>{s.hint_reset_password}</p>
          <CustomTextField
            controller={state.emailController}
            label={s.hint_email}
            placeholder={s.hint_email}
            type="email"
            inputMode="email"
            enterKeyHint="done"
            onSubmitted={send}
          />
          <BrandedMainButton
            text={s.btn_send_reset_link.toUpperCase()}
            expand
            isLoading={state.isLoading}
            onPressed={send}
          />
        </div>
      </AccountPage>
    </BodyLoading>
  );
}
