import type { TextController } from '../../sharedViews/textController';
import { TextFild } from '../../sharedViews/textFild';
import { SizeConfig } from '../../utils/sizeConfig';

/** Both texts typed and exactly equal: case and spaces count. */
export function samePasswords(password: string, confirmation: string): boolean {
  return password !== '' && confirmation !== '' && password === confirmation;
}

/** The new password and its confirmation, both hidden with an eye toggle. */
export function PasswordPair({
  password,
  confirmation,
  testID,
}: {
  password: TextController;
  confirmation: TextController;
  testID: string;
}) {
  const width = SizeConfig.fullWidth * 0.8;
  return (
    <>
      <TextFild
        controller={password}
        labelText="Password"
        hintText="Enter your Password"
        obscureText
        showToggle
        width={width}
        testID={`${testID}-password`}
      />
      <TextFild
        controller={confirmation}
        labelText="Confirm Password"
        hintText="Enter Confirm Password"
        obscureText
        showToggle
        width={width}
        testID={`${testID}-confirm`}
      />
    </>
  );
}
