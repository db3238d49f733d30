/*
 * Shows a form for a new password and its repetition, and sends the password to the user's account
 * once both fields pass their rules. The route carries the account, and its state owns the two
 * field controllers and a subject on which the account posts its answers. A press on the change
 * button goes from the view to onClick, through validation, to the account; the answer returns
 * through onAnswer, which closes the screen, reports the error or raises the loading overlay. The
 * controllers exist only after initState, so the view draws the fields once they are there. The
 * rules and the pair of fields are exported for use outside this screen.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { type Resource } from 'corvaarch_base';
import { CorvaPublishSubject } from 'corvaasync';
import {
  CorvaTextEditingController,
  EmptyValidationController,
  FocusNode,
  LengthValidationController,
  RepeatPasswordValidationController,
  useCorvaState,
  type BuildContext,
  BodyLoading,
} from 'corvautils';
import { CustomButtonDefaultAction } from 'corvaviews';
import { keyOutline } from 'ionicons/icons';
import { User } from '../../../business/entity/user';
import { userViewModel } from '../../../business/viewmodel/screen_view_models';
import type { ResourceSubject } from 'corvaarch_base';
import { strings, useStrings } from '../../../res/strings';
import { BaseState } from '../../base/base_state';
import { BaseStatefulWidget } from '../../base/base_stateful_widget';
import { printFailure } from '../../base/failure_printer';
import { ActionId } from '../../enumerators/action_id';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { BaseAppBar } from '../../widgets/bars/base_app_bar';
import { validateInOrder } from '../../widgets/domain/entity_view';
import { PrimaryActionButton } from '../../widgets/button/primary_action_button';
import { SecondaryActionButton } from '../../widgets/button/secondary_action_button';
import { CustomTextField } from '../../widgets/text/custom_text_field';
import { pushScreen } from './account_page';
import './change_password_route.css';

/** What the change-password screen asks of the user's account. */
export interface ChangePasswordAccount {
  /**
   * The outcome is expected on the subject; the return value is ignored by this screen.
   */
  changePassword(subject: ResourceSubject<User>, withPassword: User): unknown;
}

/** The shortest and longest passwords the service takes. */
export const passwordMinLength = 6;
/**
 * Serves both as the upper bound of the length rule and as the maxLength of the two fields, so
 * typing stops where the rule would begin to fail.
 */
export const passwordMaxLength = 20;

/** The rules of a new password: required, 6 to 20 characters; they run only while `applies` holds, when given. */
export function newPasswordController(applies?: () => boolean): CorvaTextEditingController {
  // An empty field reports the required message rather than the length one, and "abcde", with 5
  // characters, reports the length one. The messages are read when the controller is built.
  return new CorvaTextEditingController({
    focusNode: new FocusNode(),
    validationsDependency: applies,
    validations: [
      new EmptyValidationController({ message: strings.exception_no_empty_field }),
      new LengthValidationController({
        min: passwordMinLength,
        max: passwordMaxLength,
        message: strings.exception_password_too_short,
      }),
    ],
  });
}

/** The rules of the retyped password: required and equal to the new one. */
export function repeatPasswordController(
  password: CorvaTextEditingController,
  applies?: () => boolean,
): CorvaTextEditingController {
  // Takes the password's controller, not its text, so the password controller has to be built
  // first. With "abcdef" there and "abcdeg" here, the mismatch message appears on this field.
  return new CorvaTextEditingController({
    focusNode: new FocusNode(),
    validationsDependency: applies,
    validations: [
      new EmptyValidationController({ message: strings.exception_no_empty_field }),
      new RepeatPasswordValidationController({
        passwordController: password,
        message: strings.exception_password_not_match,
      }),
    ],
  });
}

/** A new password and its repetition, each obscured with a show/hide toggle and at most 20 characters. */
export function NewPasswordFields({
  password,
  repeat,
  enabled,
  onDone,
}: {
  password: CorvaTextEditingController;
  repeat: CorvaTextEditingController;
  enabled: boolean;
  /** The keyboard's action on the repeated password; none keeps the keyboard's own. */
  onDone?: () => void;
}) {
  const s = useStrings();
  // Builds the properties both fields share, so that masking, length limit and enabling stay the
  // same for the two. It is a plain function and calls no hooks.
  const field = (controller: CorvaTextEditingController, label: string) => ({
    controller,
    label,
    obscureText: true,
    maxLength: passwordMaxLength,
    enabled,
    customButtonDefaultAction: CustomButtonDefaultAction.PASSWORD_TOGGLE,
  });
  // Submitting the first field moves the focus to the second; submitting the second runs onDone,
  // if there is one.
  return (
    <>
      <CustomTextField
        {...field(password, s.hint_password)}
        enterKeyHint="next"
        onSubmitted={() => repeat.focusNode?.requestFocus()}
      />
      <CustomTextField {...field(repeat, s.hint_retype_password)} enterKeyHint="done" onSubmitted={onDone} />
    </>
  );
}

/** Changes the signed-in user's password; its route completes with true after a change. */
export class ChangePasswordRoute extends BaseStatefulWidget<ChangePasswordRouteState> {
  static readonly routeName = 'change-password-route';

  /**
   * The default is evaluated only when no account is passed, so a caller with its own account does
   * not touch the shared view model.
   */
  constructor(readonly account: ChangePasswordAccount = userViewModel()) {
    super();
  }

  /**
   * The promise carries what close() hands to the navigator: true after a successful change,
   * undefined after a cancel.
   */
  static start(context?: BuildContext | null): Promise<boolean | undefined> {
    // Created once, outside the builder, so that repeated builds of the view receive the same
    // route object.
    const route = new ChangePasswordRoute();
    return pushScreen<boolean>(
      () => <ChangePasswordRouteView route={route} />,
      ChangePasswordRoute.routeName,
      context,
    );
  }

  createState(): ChangePasswordRouteState {
    return new ChangePasswordRouteState(this);
  }
}

export class ChangePasswordRouteState extends BaseState {
  /**
   * Belongs to this one screen and travels with each request, so the answers heard here are those
   * to its own changes.
   */
  readonly subject = new CorvaPublishSubject<Resource<User>>();
  readonly account: ChangePasswordAccount;
  /**
   * Null until initState has run; the view checks both controllers before it draws the fields.
   */
  passwordController: CorvaTextEditingController | null = null;
  repeatController: CorvaTextEditingController | null = null;
  /** The password, then the retyped one: the order of validation. */
  formList: CorvaTextEditingController[] = [];

  constructor(route: ChangePasswordRoute) {
    super(route);
    this.account = route.account;
  }

  override initState(): void {
    super.initState();
    const password = newPasswordController();
    // Needs the password's controller for the comparison, hence the order of these two lines.
    const repeat = repeatPasswordController(password);
    this.passwordController = password;
    this.repeatController = repeat;
    // The order decides which field is focused when several fail: the password comes before its
    // repetition.
    this.refresh(() => (this.formList = [password, repeat]));
    // Listening starts before a button can send a request, so the first loading answer already has
    // a listener.
    this.listenUntilDestroyed(this.subject, (resource) => this.onAnswer(resource));
  }

  /** Marks every failing field and focuses the first; true when none failed. */
  validate(): boolean {
    this.refresh();
    return validateInOrder(this.formList);
  }

  onClick(id: number): void {
    // Catches what validation or the account call throws synchronously. Later failures arrive on
    // the subject, and close() handles its own rejected promise.
    try {
      switch (id) {
        case ActionId.changePassword:
          if (this.validate()) {
            // Reached only when no field failed. The user holds just the new password, and the
            // subject tells the account where to post the outcome.
            this.account.changePassword(
              this.subject,
              new User({ password: this.passwordController?.text ?? '' }),
            );
          }
          break;
        case ActionId.cancel:
          this.close(undefined);
          break;
        default:
          break;
      }
    } catch (thrown) {
      this.showFailureSnackBar(thrown, { context: this.scaffoldKey.current ?? undefined });
    }
  }

  /**
   * The pop is asynchronous, so its rejection would escape the try block in onClick; it is printed
   * here instead.
   */
  private close(result: boolean | undefined): void {
    NavigatorUtils.pop(result).catch((failure: unknown) =>
      printFailure('The change-password screen did not close', failure),
    );
  }

  /**
   * Whatever is neither a success nor an error counts as loading, so the overlay goes up for that
   * remaining state.
   */
  onAnswer(resource: Resource<User>): void {
    if (resource.isSuccess) {
      // The screen goes away with the overlay still up; the caller confirms the change.
      this.close(true);
    } else if (resource.isError) {
      // The screen stays open with the typed texts, and lowering the overlay lets the user correct
      // them and try again.
      this.handleResourceError(resource, this.scaffoldKey.current ?? undefined);
      this.hideLoading();
    } else {
      this.showLoading();
    }
  }

  override onDestroy(): void {
    // Detaches the focus nodes from their fields, so that the controllers no longer point at
    // elements of a closed screen. The list is empty if initState has not run, and the loop then
    // does nothing.
    for (const controller of this.formList) controller.focusNode?.attach(null);
  }
}

export function ChangePasswordRouteView({ route }: { route: ChangePasswordRoute }) {
  const state = useCorvaState(() => route.createState(), route);
  const s = useStrings();
  const loading = state.isLoading;
  const { passwordController, repeatController } = state;
  // Shared by the button and by the keyboard's action on the repeated password, so both take the
  // same path.
  const change = () => {
    // The blur comes before validation because validation may focus the first failing field; in
    // the opposite order that focus would be lost again.
    (document.activeElement as HTMLElement | null)?.blur();
    state.onClick(ActionId.changePassword);
  };
  return (
    <IonPage>
      <BaseAppBar title={s.btn_change_password} />
      <BodyLoading state={state}>
        <IonContent>
          <div className="change-password-column">
            <div className="change-password-icon" aria-hidden="true">
              <IonIcon icon={keyOutline} />
            </div>
            {passwordController && repeatController ? (
              <NewPasswordFields
                password={passwordController}
                repeat={repeatController}
                enabled={!loading}
                onDone={change}
              />
            ) : null}
            <PrimaryActionButton text={s.btn_change_password} expand isLoading={loading} onPressed={change} />
            <SecondaryActionButton
              text={s.btn_cancel}
              expand
              isLoading={loading}
              onPressed={() => state.onClick(ActionId.cancel)}
            />
          </div>
        </IonContent>
      </BodyLoading>
    </IonPage>
  );
}
