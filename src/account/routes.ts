// The route names of the sign-in and login-password pages.
export const SMS_LOGIN_PATH = '/smsLogin';
export const PASSWORD_LOGIN_PATH = '/passwordLogin';
export const INPUT_PHONE_TO_SET_PASSWORD_PATH = '/inputPhoneToSetPsd';
export const VERIFY_PHONE_TO_SET_PASSWORD_PATH = '/verifyPhoneToSetPsd';
export const RESET_PASSWORD_PATH = '/resetPassWord';
export const SET_PASSWORD_PATH = '/setPassWord';
export const CHANGE_PASSWORD_PATH = '/changePassWord';
