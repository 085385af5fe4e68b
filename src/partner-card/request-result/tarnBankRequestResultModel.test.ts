/*
 * Checks the table from application status to screen look, and what the two buttons ask of the
 * page services.
 */
import { describe, expect, it } from 'vitest';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { TarnBankRequestResultModel, applicationStateLook } from './tarnBankRequestResultModel';

describe('where the application stands', () => {
  // Status 3 is not in the table and gets the fallback: unlike status 0, its picture is null and
  // not ''.
  it.each([
    [0, '', '', '', 3, null, false],
    [1, '已开通', 'pay_result_do', '', 1, null, false],
    [2, '处理中', 'pay_result_do', '您的申请信息已提交银行进行处理请耐心等待审核结果', 3, 'home', true],
    [8, '开通失败', 'pay_result_error', '身份证照片不清晰', 2, 'resubmit', false],
    [10, '未开通', 'pay_result_waring', '', 3, null, false],
    [3, '', null, '', 3, null, false],
  ])(
    'status %i: %j, picture %j, sub text %j, stamp %i, button %j, tip %s',
    (status, text, picture, sub, stamp, button, tip) => {
      // The same comment is given to every row, but only status 8 passes it through; status 2 has
      // its own fixed text.
      const look = applicationStateLook(status);
      expect([
        look.text,
        look.picture,
        look.subText('身份证照片不清晰'),
        look.approvalStatus,
        look.button,
        look.hasTip,
      ]).toEqual([text, picture, sub, stamp, button, tip]);
    },
  );
});

describe('the result page’s buttons', () => {
  it('pops for 返回首页 and opens an empty form right on the root page for 重新提交申请', () => {
    const page = recordingPageServices();
    const options: unknown[] = [];
    const model = new TarnBankRequestResultModel({
      ...page,
      // The log holds no options, so they are caught here before the call goes on.
      navigate: (path, how) => {
        options.push(how);
        return page.navigate(path, how);
      },
    });
    model.returnHome();
    model.applyAgain();
    expect([page.log, options]).toEqual([['close', 'navigate /tarnBankRequestView'], [{ clear: 'toRoot' }]]);
  });
});
