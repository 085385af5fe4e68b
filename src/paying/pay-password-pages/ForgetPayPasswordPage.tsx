/*
 * Sets a new payment password for a user who cannot give the current one. Once the model is ready
 * it loads the phone number that the SMS step names. The completed code goes to the model, whose
 * step decides which input is shown, and the shared new-password steps follow.
 */
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import { ForgetPayPasswordModel, ForgetStep } from './forgetPayPasswordModel';
import { usePayPasswordServices } from './usePayPasswordServices';
import { PayPasswordAppBar, SmsCodeStep, PayPasswordSteps, newPasswordSteps } from './passwordStepViews';

/** "/forgetPassword": a new password after an SMS code, without the current one. */
export function ForgetPayPasswordPage() {
  const services = usePayPasswordServices();
  // The steps are passed as one array, so each element needs its own key.
  return (
    <PageScaffold appBar={<PayPasswordAppBar question="是否放弃设置密码" />}>
      <ProviderPage
        createModel={() => new ForgetPayPasswordModel(services)}
        onModelReady={(model) => void model.loadPhone()}
        builder={(model) => (
          <PayPasswordSteps model={model}>
            {[
              <SmsCodeStep
                key="sms"
                model={model}
                isShown={model.step === ForgetStep.smsCode}
                sentTo={(phone) => `向 ${phone} 发送验证码短信，请查看短信并输入验证码`}
                noPhoneText="没有获取到手机号"
                pageLabel="ResetPasswordStepTwo"
                onCompleted={(code) => void model.onSmsCodeCompleted(code)}
              />,
              ...newPasswordSteps(model, ForgetStep.newPassword),
            ]}
          </PayPasswordSteps>
        )}
      />
    </PageScaffold>
  );
}
