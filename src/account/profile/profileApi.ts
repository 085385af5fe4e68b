import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** The profile update: the head image's URL and the name, in this order. */
export function submitProfileUpdate(headImg: string | null, realName: string): Promise<JsonObject> {
  return postApi('adapter/userInfo/updateUser', jsonObject({ headImg, realName }));
}
