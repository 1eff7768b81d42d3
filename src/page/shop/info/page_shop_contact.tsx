import { useState } from 'react';
import { ShopApi } from '../../../api/api_shop';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { Regexp } from '../../../util/regexp';
import { useMounted } from '../../../util/use_mounted';
import { XToast } from '../../../widget/x_toast';
import { FormField, ProfileFormPage } from './widget/profile_form';

/** The contact's name and mobile number may be saved. */
export function canSubmitContact(name: string, phone: string): boolean {
  return Regexp.chineseName.test(name) && Regexp.phone.test(phone);
}

/** Why "保存" stays grey, once the merchant has typed something it cannot take ("" while nothing to say). */
export function contactProblem(name: string, phone: string): string {
  if (name !== '' && !Regexp.chineseName.test(name)) {
    if (!Regexp.chineseNameChars.test(name)) return '联系人姓名只能填写汉字和“·”';
    return name.length < 2 ? '联系人姓名至少2个字' : '联系人姓名不能超过60个字';
  }
  return phone.length === 11 && !Regexp.phone.test(phone) ? '请输入正确的手机号' : '';
}

/** Sets the person through whom the platform reaches the shop; closes with `true` after a save. */
export function ShopContactPage() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const mounted = useMounted();

  const submit = async () => {
    const resp = await ShopApi.editShopContact(name, phone);
    if (resp.code === 0) {
      XToast.success('修改成功');
      if (mounted()) AppNavigator.pop(true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  return (
    <ProfileFormPage
      title="修改店铺联系电话"
      tip="请输入店铺联系人电话，以便平台联系您"
      canSubmit={canSubmitContact(name, phone)}
      problem={contactProblem(name, phone)}
      onSubmit={submit}
    >
      <FormField hint="请输入联系人姓名" value={name} onChange={setName} />
      <FormField hint="请输入手机号" value={phone} onChange={setPhone} digits maxLength={11} inputMode="tel" />
    </ProfileFormPage>
  );
}
ShopContactPage.pageRouteName = 'ShopContactPage';
