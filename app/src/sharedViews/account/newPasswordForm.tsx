import { Helper } from '../../utils/helper';
import { useFormKey } from '../formKey';
import { useTextController } from '../textController';
import { PasswordPage } from './passwordPage';
import { PasswordPair, samePasswords } from './passwordPair';

export type NewPasswordFormProps = {
  title: string;
  heading: string;
  /** The button's caption; its test id is `${testID}-<caption in lower case>`. */
  action: string;
  /** The error bar when the two texts are not both typed and equal. */
  mismatch: string;
  /** Runs once both agree; a pending result keeps the button busy. */
  onSubmit: (password: string, confirmation: string) => unknown;
  testID: string;
};

/** A page that asks for a new password twice and passes it on only when both agree. */
export function NewPasswordForm({
  title,
  heading,
  action,
  mismatch,
  onSubmit,
  testID,
}: NewPasswordFormProps) {
  const formKey = useFormKey();
  const password = useTextController();
  const confirmation = useTextController();

  const submit = () => {
    formKey.validate();
    if (!samePasswords(password.text, confirmation.text)) {
      Helper.displaySnackBar('error', mismatch);
      return;
    }
    return onSubmit(password.text, confirmation.text);
  };

  return (
    <PasswordPage
      title={title}
      heading={heading}
      formKey={formKey}
      action={{ text: action, onTap: submit, testID: `${testID}-${action.toLowerCase()}` }}
      testID={`${testID}-page`}
    >
      <PasswordPair password={password} confirmation={confirmation} testID={testID} />
    </PasswordPage>
  );
}
