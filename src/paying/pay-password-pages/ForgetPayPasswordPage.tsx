import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { ForgetPayPasswordModel, ForgetStep } from './forgetPayPasswordModel';
import { payPasswordRequests } from './payPasswordFlow';
import { PayPasswordAppBar, SmsCodeStep, StepPager, newPasswordSteps } from './passwordStepViews';

/** "/forgetPassword": a new password after an SMS code, without the current one. */
export function ForgetPayPasswordPage() {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<PayPasswordAppBar question="是否放弃设置密码" />}>
      <ProviderPage
        createModel={() => new ForgetPayPasswordModel({ ...services, ...payPasswordRequests })}
        onModelReady={(model) => model.loadPhone()}
        builder={(model) => (
          <StepPager step={model.step}>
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
          </StepPager>
        )}
      />
    </PageScaffold>
  );
}
