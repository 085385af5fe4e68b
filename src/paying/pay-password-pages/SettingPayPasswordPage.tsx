/*
 * Draws the three steps of setting a payment password and wires each to one model: SMS code,
 * password, password again. When the model is ready its phone is loaded, and until that ends
 * PayPasswordSteps shows a spinner or error view instead of the steps. Input goes from a step's
 * callback into the model, whose step value then picks the visible child. The children are found
 * by position, so their order must match the SettingStep numbers 0, 1 and 2.
 */
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import {
  AgainStep,
  PASSWORD_RULE_TEXT,
  PasswordStep,
  PayPasswordAppBar,
  SmsCodeStep,
  PayPasswordSteps,
} from './passwordStepViews';
import { usePayPasswordServices } from './usePayPasswordServices';
import { SettingPayPasswordModel, SettingStep } from './settingPayPasswordModel';

/** "/settingPassword": closes with true once the password is set. */
export function SettingPayPasswordPage() {
  // Called in the component body because a hook may not run inside the createModel callback, which
  // only closes over the result.
  const services = usePayPasswordServices();
  return (
    <PageScaffold appBar={<PayPasswordAppBar question="是否放弃设置密码" />}>
      <ProviderPage
        createModel={() => new SettingPayPasswordModel(services)}
        onModelReady={(model) => void model.loadPhone()}
        builder={(model) => (
          <PayPasswordSteps model={model}>
            {[
              <SmsCodeStep
                key="sms"
                model={model}
                isShown={model.step === SettingStep.smsCode}
                sentTo={(phone) => `向 ${phone} 发送验证码短信`}
                noPhoneText="没有获取到手机号"
                pageLabel="NotReceiveSMSCodeView"
                onCompleted={(code) => void model.onSmsCodeCompleted(code)}
              />,
              <PasswordStep
                key="password"
                title="设置支付密码"
                note={PASSWORD_RULE_TEXT}
                topGap={40}
                slot={model.passwordInput}
                isShown={model.step === SettingStep.password}
                onCompleted={(password) => model.onPasswordCompleted(password)}
              />,
              <AgainStep
                key="again"
                topGap={40}
                fieldGap={80}
                slot={model.againInput}
                isShown={model.step === SettingStep.again}
                isAgainComplete={model.isAgainComplete}
                pageLabel="SettingPasswordPageThird"
                onChanged={(text) => model.onAgainChanged(text)}
                onCompleted={(password) => model.onAgainCompleted(password)}
                onDone={() => void model.finishSetting()}
              />,
            ]}
          </PayPasswordSteps>
        )}
      />
    </PageScaffold>
  );
}
