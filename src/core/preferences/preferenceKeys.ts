/** The login token; only its presence says whether someone is signed in. */
export const USER_TOKEN_KEY = 'userToken_';
/** The signed-in user's record, as encrypted JSON text. */
export const USER_INFO_KEY = 'userInfo_';
