/*
 * Checks the pure functions behind the cloud printer editors against a small catalogue and a form
 * that passes every check. Cases change only the fields they are about, so a result can be traced
 * to that change. Covered are the order of the checks, the phone check while typing, what a new
 * choice clears, and the body that is sent.
 */
import { describe, expect, it } from 'vitest';
import { SupportCloudPrinterBrand } from '../../../model/printer/support_cloud_printer_brand';
import {
  type CloudPrinterForm,
  chooseBrand,
  chooseLabelSpec,
  chooseModel,
  cloudPrinterBody,
  emptyCloudPrinterForm,
  firstFailure,
  labelSpecSelectList,
  needsSecret,
  phoneNumberProblem,
} from './cloud_printer_form';

/**
 * Model 11 needs a key and has one label size; model 12 gives neither field, and brand 2 has no
 * model list, so the lookups also meet absent data.
 */
const brands = [
  SupportCloudPrinterBrand.fromJson({
    brandId: 1,
    brandName: '甲',
    printerModelList: [
      { modelId: 11, modelName: '要密钥', needSecret: true, labelSpecs: [{ specId: 5, specName: '40x30' }] },
      { modelId: 12, modelName: '不要密钥' },
    ],
  }),
  SupportCloudPrinterBrand.fromJson({ brandId: 2, brandName: '乙' }),
];

/**
 * The phone number is optional, so it stays empty in a form that still passes.
 */
const filled: CloudPrinterForm = {
  brandId: 1,
  modelId: 11,
  labelSpec: 5,
  terminalNumber: 'T1',
  secretKey: 'K1',
  note: '后厨',
  phoneNumber: '',
};

describe('the checks of the cloud printer form', () => {
  // Several rows break more than one field to pin the order of the checks. "no model" also empties
  // the device number and note, yet the model is reported; a blank note wins over the bad phone
  // "123". Lengths count after trimming: 64 characters with a blank on either side pass.
  it.each<[string, Partial<CloudPrinterForm>, boolean, string | null]>([
    ['nothing chosen, all empty', emptyCloudPrinterForm, true, '请选择厂商'],
    ['no model', { modelId: null, terminalNumber: '', note: '' }, false, '请选择机型'],
    ['no label size on a label editor', { labelSpec: null, terminalNumber: '' }, true, '请选择标签纸规格'],
    ['no label size on the ticket editor', { labelSpec: null }, false, null],
    ['a device number of blanks', { terminalNumber: '  ', secretKey: '' }, true, '请输入设备号码'],
    ['a device number of 5000 characters', { terminalNumber: '9'.repeat(5000) }, true, '设备号码格式不正确'],
    ['a device number with an emoji', { terminalNumber: '58C0😀' }, true, '设备号码格式不正确'],
    ['a device number with a blank inside', { terminalNumber: '58C0 F2A1' }, true, '设备号码格式不正确'],
    ['a device number of 64 characters among blanks', { terminalNumber: ` ${'A'.repeat(64)} ` }, true, null],
    ['a key of blanks where one is needed', { secretKey: '   ', note: '' }, true, '请输入密钥'],
    ['no key where none is needed', { modelId: 12, labelSpec: null, secretKey: '' }, false, null],
    ['a note of blanks', { note: ' \t', phoneNumber: '123' }, true, '请设备备注'],
    ['ten digits', { phoneNumber: '1380000000' }, true, '手机号码格式不正确'],
    ['a second digit of 2', { phoneNumber: '12800000000' }, true, '手机号码格式不正确'],
    ['a mobile number among blanks', { phoneNumber: ' 13800000000 ' }, true, null],
    ['everything given', {}, true, null],
  ])('%s', (_, change, label, failure) => {
    expect(firstFailure(brands, { ...filled, ...change }, { label })).toBe(failure);
  });

  // Model 99 is not in the catalogue, so nothing says it needs a key and the empty one is
  // accepted. The same holds with no catalogue at all.
  it('a model the catalogue no longer holds needs no key', () => {
    const gone = { ...filled, modelId: 99, secretKey: '' };
    expect(needsSecret(brands, gone)).toBe(false);
    expect(firstFailure(brands, gone, { label: false })).toBeNull();
    expect(firstFailure([], gone, { label: false })).toBeNull();
  });
});

// Looser than the check on saving, since a number may be unfinished: "138" gives no problem here.
// Eleven digits must match the mobile pattern, which "12800000000" does not, and twelve are too
// many.
describe('the phone field while it is typed', () => {
  it.each([
    ['', null],
    ['138', null],
    [' 13800000000 ', null],
    ['abc-1', '手机号码格式不正确'],
    ['138 0000', '手机号码格式不正确'],
    ['12800000000', '手机号码格式不正确'],
    ['138000000001', '手机号码格式不正确'],
  ])('%j: %j', (text, problem) => {
    expect(phoneNumberProblem(text)).toBe(problem);
  });
});

describe('the cascade of choices', () => {
  const typed = { ...filled, phoneNumber: '13800000000' };
  // What each choice leaves of the texts: note and phone number stay, device number and key are
  // emptied. The comparison covers the whole form, so an unexpected change to another field fails
  // too.
  const kept = { note: '后厨', phoneNumber: '13800000000', terminalNumber: '', secretKey: '' };

  it.each([
    ['a brand drops model and spec', chooseBrand(typed, 2), { brandId: 2, modelId: null, labelSpec: null }],
    ['a model drops the size', chooseModel(typed, 12), { brandId: 1, modelId: 12, labelSpec: null }],
    ['a size keeps brand and model', chooseLabelSpec(typed, 6), { brandId: 1, modelId: 11, labelSpec: 6 }],
  ])('%s and empties device number and key', (_, form, choices) => {
    expect(form).toEqual({ ...choices, ...kept });
  });

  it('specs come from the chosen model of the chosen brand', () => {
    expect(labelSpecSelectList(brands, filled).map((s) => s.specId)).toEqual([5]);
    // The form still names model 11, but it is looked up only among brand 2's models, so its size
    // does not leak across brands.
    expect(labelSpecSelectList(brands, { ...filled, brandId: 2 })).toEqual([]);
    expect(labelSpecSelectList(brands, { ...filled, modelId: 12 })).toEqual([]);
  });

  // The tab after the key goes as well, and a phone number of blanks is sent as an empty text. The
  // label size is not part of this body.
  it('the body trims every text', () => {
    expect(
      cloudPrinterBody({ ...filled, terminalNumber: ' T1 ', secretKey: ' K1\t', note: ' 后厨 ', phoneNumber: '  ' }),
    ).toEqual({ brandId: 1, modelId: 11, terminalNumber: 'T1', phoneNumber: '', note: '后厨', secretKey: 'K1' });
  });
});
