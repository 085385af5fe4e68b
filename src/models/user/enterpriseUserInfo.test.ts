/*
 * Checks that the user record survives the way from JSON text to record and back, first directly
 * and then through the encrypted preference store. The cases parse with `read`, and those that
 * compare written text pin the key order and the spelling of numbers as well as the values.
 * `SERVER_USER` is a text, so a case that changes its parsed record cannot affect another. The
 * second group needs fresh preferences before each case, because it writes under the one
 * `USER_INFO_KEY`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonObject, encodeJson } from '../../core/json';
import {
  MemoryPreferenceBackend,
  USER_INFO_KEY,
  initPreferences,
  readEncryptedPreference,
  readPreferenceText,
  storedUserIdOrNotFound,
  writeEncryptedPreference,
} from '../../core/preferences';
import { EnterpriseUserInfo, parseEnterpriseUserInfo } from './enterpriseUserInfo';

const read = (text: string): EnterpriseUserInfo => parseEnterpriseUserInfo(decodeJson(text));

/**
 * The keys stand in the order in which the records define them, because one case compares the
 * whole written text with this one. The account's userId, 9007199254740993, is 2^53 + 1, which a
 * plain number would round to 9007199254740992.
 */
const SERVER_USER =
  '{"enterpriseInfoDTO":{"enterpriseName":"澄岭科技","deptName":"财务部","position":"会计","approveFlag":true,' +
  '"enterpriseId":1789234567890123456,"logo":"https://x/logo.png"},"userInfoDTO":{"phone":"13800000000",' +
  '"headImg":null,"name":"李四","sex":"1","birthday":"1990-01-01","mobile":"13800000000","userStatus":1,' +
  '"trainAccount":null},"userId":"90071992547409931","entPntAccountInfo":{"id":5,"userId":9007199254740993,' +
  '"entId":1789234567890123456,"pntType":1,"availablePntAmount":0,"accumulatePntAmount":1250.5}}';

describe('EnterpriseUserInfo', () => {
  it('reads {} with no parts and writes every key as null', () => {
    expect(encodeJson(EnterpriseUserInfo.toJson(read('{}')))).toBe(
      '{"enterpriseInfoDTO":null,"userInfoDTO":null,"userId":null,"entPntAccountInfo":null}',
    );
  });

  it('gives an empty enterprise four empty texts, no approval and no id', () => {
    expect(read('{"enterpriseInfoDTO":{}}').enterpriseInfoDTO).toEqual({
      enterpriseName: '',
      deptName: '',
      position: '',
      approveFlag: false,
      enterpriseId: null,
      logo: '',
    });
  });

  // The value 1.0 inside the nested object must come back as 1.0; a conversion to a plain number
  // on the way would write 1.
  it.each(['"1"', '1', 'null', '{"k":[1.0]}'])('keeps the sex %s as it came', (sex) => {
    const text = `{"userInfoDTO":{"sex":${sex}}}`;
    expect(encodeJson(EnterpriseUserInfo.toJson(read(text)))).toContain(`"sex":${sex}`);
  });

  // `toThrow` with a text looks for a part of the message, so an expected text may stop before the
  // message ends. 7.0 is refused although it equals 7: the spelling decides, not the amount.
  it.each([
    ['{"userInfoDTO":{"name":5}}', 'UserBasicInfo.name: expected a text, got an integer'],
    ['{"userId":42}', 'EnterpriseUserInfo.userId: expected a text, got an integer'],
    [
      '{"enterpriseInfoDTO":{"enterpriseId":7.0}}',
      'EnterpriseInfo.enterpriseId: expected an integer, got a decimal',
    ],
    [
      '{"entPntAccountInfo":{"availablePntAmount":"0"}}',
      'EnterprisePointsAccount.availablePntAmount: expected a number',
    ],
  ])('refuses %s', (text, message) => {
    expect(() => read(text)).toThrow(message);
  });

  it('takes a zero balance written as 0 for the decimal 0.0 and writes it back as 0.0', () => {
    const user = read(SERVER_USER);
    expect(user.entPntAccountInfo).toMatchObject({ availablePntAmount: 0, accumulatePntAmount: 1250.5 });
    expect(encodeJson(EnterpriseUserInfo.toJson(user))).toContain(
      '"availablePntAmount":0.0,"accumulatePntAmount":1250.5}',
    );
  });

  it('keeps every digit of large ids', () => {
    const user = read(SERVER_USER);
    expect(user.enterpriseInfoDTO?.enterpriseId).toBe(1789234567890123456n);
    expect(user.entPntAccountInfo?.userId).toBe(9007199254740993n);
    // Apart from the zero balance, which is written back as 0.0, the output must match the input
    // character for character.
    expect(encodeJson(EnterpriseUserInfo.toJson(user))).toBe(
      SERVER_USER.replace('"availablePntAmount":0', '"availablePntAmount":0.0'),
    );
  });
});

describe('the stored user', () => {
  beforeEach(async () => {
    await initPreferences(new MemoryPreferenceBackend());
  });

  it('survives writing, encrypting, storing, reading back and parsing, field for field', async () => {
    const user = read(SERVER_USER);
    // The edit shows that the changed record is what gets stored: phone becomes 13911112222 while
    // mobile keeps 13800000000.
    if (user.userInfoDTO) user.userInfoDTO.phone = '13911112222';
    const text = encodeJson(EnterpriseUserInfo.toJson(user));
    await writeEncryptedPreference(USER_INFO_KEY, text);

    // The raw preference must not show the name; only the decrypting read below gives the text
    // back.
    expect(readPreferenceText(USER_INFO_KEY)).not.toContain('李四');
    const stored = readEncryptedPreference(USER_INFO_KEY);
    expect(stored).toBe(text);
    expect(parseEnterpriseUserInfo(decodeJsonObject(stored ?? ''))).toEqual(user);
    expect(storedUserIdOrNotFound()).toBe('90071992547409931');
  });

  it('names no user when the record has no id', async () => {
    // Parsing {} leaves userId null, so the stored text is a full record with "userId":null, not
    // an absent preference.
    await writeEncryptedPreference(USER_INFO_KEY, encodeJson(EnterpriseUserInfo.toJson(read('{}'))));
    expect(storedUserIdOrNotFound()).toBe('not_found_user');
  });
});
