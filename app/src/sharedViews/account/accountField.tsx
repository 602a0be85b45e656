import type { Autofill } from '../autofill';
import type { TextController } from '../textController';
import { TextFild } from '../textField';
import { SizeConfig } from '../../utils/sizeConfig';

type Props = {
  controller: TextController;
  labelText: string;
  hintText: string;
  /** A password: hidden at first, with the eye toggle. */
  secret?: boolean;
  testID: string;
  autofill: Autofill;
  /** The page's last field: "go" submits. */
  submitsForm?: boolean;
};

/** A field of the account and password pages, 0.8 of the screen wide. */
export function AccountField({
  controller,
  labelText,
  hintText,
  secret = false,
  testID,
  autofill,
  submitsForm = false,
}: Props) {
  return (
    <TextFild
      controller={controller}
      labelText={labelText}
      hintText={hintText}
      obscureText={secret}
      showToggle={secret}
      width={SizeConfig.fullWidth * 0.8}
      testID={testID}
      autofill={autofill}
      submitsForm={submitsForm}
    />
  );
}

type NamedFieldProps = Pick<Props, 'controller' | 'testID'>;

/** The customer's mobile number, as every account page asks for it. */
export function MobileField(props: NamedFieldProps) {
  return (
    <AccountField {...props} labelText="Mobile No" hintText="Enter your mobile No" autofill="tel" />
  );
}

/** The customer's current password, the page's last field. */
export function PasswordField(props: NamedFieldProps) {
  return (
    <AccountField
      {...props}
      labelText="Password"
      hintText="Enter your password"
      secret
      autofill="password"
      submitsForm
    />
  );
}

/** A new password the customer chooses. */
export function NewPasswordField(props: NamedFieldProps & { submitsForm?: boolean }) {
  return (
    <AccountField
      {...props}
      labelText="Password"
      hintText="Enter your Password"
      secret
      autofill="new-password"
    />
  );
}
