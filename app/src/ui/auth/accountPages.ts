// The account pages in one piece: on the web they are fetched together the first time one of
// them opens, since they share their form library, which the first screen then does without.
export { ChangePasswordScreen } from './change_password/ChangePasswordScreen';
export { ForgotPasswordScreen } from './forgot_password/ForgotPasswordScreen';
export { LoginScreen } from './login/LoginScreen';
export { RegisterScreen } from './register/RegisterScreen';
export { ProfileScreen } from '../profile/ProfileScreen';
