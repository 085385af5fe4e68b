/*
 * Pins how the form and its subsidy lines are read from JSON and written back. Reading is lenient
 * where numbers may arrive as texts, and fills in defaults for missing keys; writing follows a
 * fixed key order and leaves out the attachments. The tests decode a JSON text, read the record,
 * and compare its fields or the JSON written from it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/json';
import { ReimbursementFormDetail, TravelSubsidyLine } from './formDetailRecords';

const read = (text: string) => ReimbursementFormDetail.fromJson(decodeJson(text));

describe('ReimbursementFormDetail', () => {
  it('gives an empty answer the table defaults', () => {
    // Missing amounts become "0", but overAmount becomes an empty text, which the header card
    // reads as within the standard. A missing expenseType becomes 0, while a missing status stays
    // null so that it cannot pass for a real one.
    expect(read('{}')).toEqual({
      travelId: null,
      travelName: '',
      travelBeginDate: '',
      travelEndDate: '',
      subsidyList: [],
      attachList: [],
      recptNum: 0,
      submitTime: '',
      subsidyAmount: '0',
      recptTotalAmount: '0',
      totalAmount: '0',
      travelStatus: null,
      expenseTmpl: '',
      expenseImgUrl: null,
      travelReason: '',
      approveList: [],
      approveStatus: null,
      approveLogo: null,
      approveNo: null,
      expenseLogoUrl: null,
      overAmount: '',
      expenseType: 0,
      submitAmount: '0',
      costCenterName: '',
      projectCenterName: '',
    });
  });

  // The amounts are kept as texts and not turned into numbers, so the trailing zeros of "12.50"
  // and "3.10" survive.
  it.each([
    ['an empty total and due amount read as 0', '{"totalAmount":"","submitAmount":""}', '0', '0'],
    [
      'amounts stay as the server wrote them',
      '{"totalAmount":"12.50","submitAmount":"3.10"}',
      '12.50',
      '3.10',
    ],
  ])('%s', (_, text, total, due) => {
    const detail = read(text);
    expect([detail.totalAmount, detail.submitAmount]).toEqual([total, due]);
  });

  // Unlike the total and the due amount, these two replace only a missing value; an empty text
  // that was sent is kept.
  it('keeps an empty subsidy amount and overAmount as they came', () => {
    expect(read('{"subsidyAmount":"","overAmount":""}')).toMatchObject({ subsidyAmount: '', overAmount: '' });
  });

  // The first column is raw JSON, quotes included, so the first row sends a text and the second a
  // number. A text that is no number reads as null and does not fail the form.
  it.each([
    ['"2"', 2],
    ['1', 1],
    ['"审批中"', null],
  ])('reads the flow status %s as %s', (value, status) => {
    expect(read(`{"approveStatus":${value}}`).approveStatus).toBe(status);
  });

  it('writes its 24 keys in the writer order, without the attachments', () => {
    const detail = read(
      '{"travelId":7001,"attachList":[{"type":1,"name":"a","attachId":"9","attachName":"a.pdf"}],' +
        '"approveList":[{"nodeTitle":"部门审批","nodeInfoList":[{"name":"王五","status":1}]}],"approveStatus":"1"}',
    );
    const json = ReimbursementFormDetail.toJson(detail);
    // The write order names 25 keys and toJson then deletes attachList, leaving 24.
    // projectCenterName comes before costCenterName here, the reverse of the order in which the
    // fields are declared.
    expect([...json.keys()]).toEqual([
      'travelId',
      'travelName',
      'travelBeginDate',
      'travelEndDate',
      'subsidyList',
      'recptNum',
      'submitTime',
      'subsidyAmount',
      'recptTotalAmount',
      'totalAmount',
      'travelStatus',
      'expenseTmpl',
      'expenseImgUrl',
      'travelReason',
      'approveList',
      'approveStatus',
      'approveLogo',
      'approveNo',
      'expenseLogoUrl',
      'overAmount',
      'expenseType',
      'submitAmount',
      'projectCenterName',
      'costCenterName',
    ]);
    // Keys the node did not bring are written as null, not left out.
    expect(encodeJson(json.get('approveList') ?? null)).toBe(
      '[{"nodeTitle":"部门审批","nodeKey":null,"status":null,' +
        '"nodeInfoList":[{"name":"王五","status":1,"statusText":null,"remark":null}]}]',
    );
    // The status came as the text "1" and is written back as a number.
    expect(json.get('approveStatus')).toBe(1);
  });
});

describe('TravelSubsidyLine', () => {
  it('reads half days and city codes as numbers or their texts, dates from text, "" as no date', () => {
    const line = TravelSubsidyLine.fromJson(
      decodeJson(
        '{"endLocal":"上海","endLocalCode":"310100","dayNum":2,"beginDate":"2024-03-05",' +
          '"endDate":"","beginAmOrPm":1,"endAmOrPm":"2","amountYuan":"150"}',
      ),
    );
    expect(line).toMatchObject({
      endLocalCode: 310100,
      dayNum: 2,
      beginAmOrPm: 1,
      endAmOrPm: 2,
      endDate: null,
    });
    // Values are written in their own type, not as they arrived: the code "310100" and the half
    // day "2" become numbers, the day count 2 is written as 2.0, and the empty end date becomes
    // null.
    expect(encodeJson(TravelSubsidyLine.toJson(line))).toBe(
      '{"endLocal":"上海","endLocalCode":310100,"dayNum":2.0,"beginDate":"2024-03-05","endDate":null,' +
        '"beginAmOrPm":1,"endAmOrPm":2,"amountYuan":"150"}',
    );
  });

  // The two fields settle on opposite types: dayNum always ends as a number, amountYuan as a text.
  it('takes the days and the standard as numbers or their texts alike', () => {
    const read = (json: string) => TravelSubsidyLine.fromJson(decodeJson(json));
    expect(read('{"dayNum":"2.5","amountYuan":120.5}')).toMatchObject({ dayNum: 2.5, amountYuan: '120.5' });
    expect(read('{"dayNum":2.5,"amountYuan":"120.5"}')).toMatchObject({ dayNum: 2.5, amountYuan: '120.5' });
  });

  // The time of day is dropped on writing, and year 999 keeps its leading zero, so the result
  // stays in the yyyy-MM-dd form.
  it('writes a date-time text back as its date, the year padded to four digits', () => {
    const line = TravelSubsidyLine.fromJson(decodeJson('{"beginDate":"0999-01-02 08:00:00"}'));
    expect(TravelSubsidyLine.toJson(line).get('beginDate')).toBe('0999-01-02');
  });
});
