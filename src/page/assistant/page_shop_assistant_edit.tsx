/*
 * Shows the form for one staff account and saves it, either as a new account or as a change to an
 * existing one. The form state starts from a copy of the account passed in; typing changes only
 * that state, and the copy is updated once the checks pass. Saving runs the checks, raises the
 * mask, sends the record and then closes the page with true, which its opener can take as the
 * signal to reload. A refused save leaves the page and the typed values in place.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import { AssistantApi } from '../../api/api_assistant';
import { AssistantRole, ShopAssistant } from '../../model/assistant/shop_assistant';
import { AppConstants } from '../../res/app_constants';
import { fontSize } from '../../res/text_style';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { Regexp } from '../../util/regexp';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { AppSwitch } from '../../widget/app_switch';
import { BottomButtonWidget } from '../../widget/bottom_button_widget';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { LoadingScreenMask } from '../../widget/loading_screen_mask';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';

export interface AssistantFields {
  name: string;
  phone: string;
  password: string;
}
export type AssistantFieldErrors = Partial<Record<keyof AssistantFields, string>>;

/**
 * 8 to 16 ASCII letters and digits, mixing both: the password login refuses anything shorter than
 * 8 characters, so a shorter staff password could never be used.
 */
const STAFF_PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9a-zA-Z]{8,16}$/;

/** The longest name `Regexp.chineseName` takes: a longer one of the right characters is told so. */
const STAFF_NAME_MAX = 60;

/** The editor's checks; an edit without a typed password keeps the account's password and is not checked. */
export function assistantFieldErrors(fields: AssistantFields, checkPassword: boolean): AssistantFieldErrors {
  const errors: AssistantFieldErrors = {};
  // The first failing name check wins. 61 permitted characters give the length message, while 70
  // of them plus a digit fail chineseNameChars and fall through to the message about characters.
  if (fields.name === '') errors.name = '请输入员工姓名';
  else if (fields.name.length > STAFF_NAME_MAX && Regexp.chineseNameChars.test(fields.name))
    errors.name = `员工姓名不能超过${STAFF_NAME_MAX}个字`;
  else if (!Regexp.chineseName.test(fields.name)) errors.name = '不能输入特殊字符';
  if (fields.phone === '') errors.phone = '请输入手机号';
  else if (!Regexp.phone.test(fields.phone)) errors.phone = '请输入正确的手机号';
  // An empty password is an error only when this flag is set, which is how an edit can leave the
  // password out.
  if (checkPassword) {
    if (fields.password === '') errors.password = '请输入密码';
    else if (!STAFF_PASSWORD.test(fields.password)) errors.password = '请输入8~16位数字和字符组合';
  }
  return errors;
}

const labelStyle = fontSize(30).miR.xFF333333.css;

interface InputRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  inputMode?: 'text' | 'tel';
}

/**
 * Reports the trimmed text on each change, so the parent holds no leading or trailing spaces: '
 * 周配送 ' becomes '周配送'. The error text carries the id that the input refers to, and both exist only
 * while there is an error.
 */
function InputRow({ label, hint, value, onChange, error, inputMode = 'text' }: InputRowProps) {
  const errorId = useId();
  return (
    <div style={{ padding: `${du(28)} 0`, borderTop: '1px solid #F2F2F2' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...labelStyle, flex: 'none' }}>{label}</span>
        <input
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-errormessage={error ? errorId : undefined}
          placeholder={hint}
          inputMode={inputMode}
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          value={value}
          onChange={(e) => onChange(e.target.value.trim())}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: du(20),
            textAlign: 'right',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize: duText(30),
            color: '#333333',
          }}
        />
      </div>
      {error ? (
        <div
          id={errorId}
          role="alert"
          style={{ color: 'var(--app-error)', fontSize: duText(24), textAlign: 'right', paddingTop: du(8) }}
        >
          {error}
        </div>
      ) : null}
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ background: '#fff', marginTop: du(20), padding: `0 ${du(30)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${du(28)} 0` }}>
        <span
          style={{ width: du(6), height: du(28), background: AppConstants.currentThemeColor, borderRadius: du(3) }}
        />
        <span style={{ ...fontSize(30).miDB.xFF333333.css, marginLeft: du(14) }}>{title}</span>
      </div>
      {children}
    </div>
  );
}

/** The record this editor works on: a copy, saved as a rider, with the full phone number when the server gave it. */
function workingRecord(assistant: ShopAssistant | undefined): ShopAssistant {
  // Copying keeps the list's own object unchanged when the user edits and then goes back, or when
  // the server refuses the save.
  const record = assistant ? ShopAssistant.copy(assistant) : new ShopAssistant();
  record.role = AssistantRole.rider;
  if (record.phoneWithoutMask !== '') record.phone = record.phoneWithoutMask;
  return record;
}

/** A new rider account, or an existing staff account edited (and saved as a rider). Closes with true once saved. */
export const ShopAssistantEditPage: PageComponent<{ assistant?: ShopAssistant }> = ({ assistant }) => {
  const { route } = useRoute();
  const [record] = useState(() => workingRecord(assistant));
  const [fields, setFields] = useState<AssistantFields>(() => ({
    name: record.name,
    phone: record.phone,
    password: '',
  }));
  const [errors, setErrors] = useState<AssistantFieldErrors>({});
  const [busy, setBusyState] = useState(false);
  // Mirrors busy for the guard in save. State changes reach the handler only with the next render,
  // so a second quick tap could still see false; the ref changes at once.
  const busyRef = useRef(false);
  // Ids from 1 up belong to existing accounts. This decides the title, the password hint, whether
  // a password is required and which request is sent.
  const isNew = record.id < 1;

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    // The request may finish after the page has been closed, so the state is set only while the
    // route is alive; the ref is updated either way.
    if (route.alive) setBusyState(value);
  };

  const type = (field: keyof AssistantFields) => (value: string) => {
    setFields((f) => ({ ...f, [field]: value }));
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  const save = async () => {
    if (busyRef.current) return;
    // For a new account the password is always checked. For an edit, '' skips the check, while a
    // typed 'abc' is checked and refused for its length.
    const found = assistantFieldErrors(fields, isNew || fields.password !== '');
    setErrors(found);
    // Counts the keys of the fresh result and not of the errors state, where typing leaves keys
    // that hold undefined.
    if (Object.keys(found).length > 0) return;
    record.name = fields.name;
    record.phone = fields.phone;
    setBusy(true);
    const resp = isNew
      ? await AssistantApi.addShopAssistant(record, fields.password)
      : await AssistantApi.editShopAssistant(record, fields.password);
    // Lowered before the answer is looked at, so after a refusal the button works again.
    setBusy(false);
    if (resp.code === 0) {
      // Removes this very route instead of whichever is on top, and hands true to whoever awaits
      // the push.
      if (route.alive) AppNavigator.removeRoute(route, true);
    } else if (resp.code > 0) {
      // Only positive codes are reported here; for a negative code the form just becomes usable
      // again, without a message from this page.
      XToast.errorWidget(resp.msg);
    }
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: 'var(--app-scaffold)' }}>
      <AppBarPage
        title={isNew ? '添加员工' : '编辑员工信息'}
        backgroundColor="#fff"
        body={
          <KeyboardDismissArea>
            <Section title="基本信息">
              <InputRow
                label="员工姓名"
                hint="请输入员工姓名"
                value={fields.name}
                onChange={type('name')}
                error={errors.name}
              />
              <InputRow
                label="手机号(登录账号)"
                hint="请输入员工手机号"
                inputMode="tel"
                value={fields.phone}
                onChange={type('phone')}
                error={errors.phone}
              />
              <InputRow
                label="登录密码"
                hint={isNew ? '请设置登录密码' : '请设置登录密码(可不填)'}
                value={fields.password}
                onChange={type('password')}
                error={errors.password}
              />
            </Section>
            <Section title="员工身份">
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: `${du(28)} 0`,
                  borderTop: '1px solid #F2F2F2',
                }}
              >
                <div style={{ flex: 1 }}>
                  <div style={labelStyle}>配送身份</div>
                  <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>
                    可用于配送订单（仅店铺配送）
                  </div>
                </div>
                <AppSwitch aria-label="配送身份" checked disabled style={{ '--checked-color': '#FFA11A' }} />
              </div>
            </Section>
            <div style={{ flex: 1, minHeight: du(60) }} />
            <BottomButtonWidget color={AppConstants.currentThemeColor} text="保存" onPressed={() => void save()} />
          </KeyboardDismissArea>
        }
      />
      {busy && <LoadingScreenMask backgroundColor="rgba(0,0,0,0.2)" />}
    </div>
  );
};
ShopAssistantEditPage.pageRouteName = 'ShopAssistantEditPage';
