/*
 * Changes the payment password in stages: a question whether the current one is remembered, an SMS
 * code, the current password, then the new one. The model owns the current step and the inputs,
 * while the views report taps and completed entries back to it. Loading the phone number starts as
 * soon as the model is ready, and both the question and the SMS step use it.
 */
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import { su } from '../../ui-kit/theme';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { usePayPasswordServices } from './usePayPasswordServices';
import {
  PasswordStep,
  PayPasswordAppBar,
  SmsCodeStep,
  PayPasswordSteps,
  newPasswordSteps,
} from './passwordStepViews';
import { ResetPayPasswordModel, ResetStep } from './resetPayPasswordModel';
import styles from './payPasswordPages.module.css';

/**
 * Both buttons hand the decision to the model, so this view holds no state. "--" stands in while
 * the phone number is null. The texts around it are string expressions because JSX would drop
 * their spaces at the line ends.
 */
function RememberStep({ model }: { readonly model: ResetPayPasswordModel }) {
  const pageLabel = 'ResetPasswordStepOne';
  return (
    <>
      <div style={{ height: su(50), flex: 'none' }} />
      <h2 className={styles.title}>修改支付密码</h2>
      <div style={{ height: su(10), flex: 'none' }} />
      <p className={styles.line}>
        {'您是否记得账号 '}
        {model.phone ?? '--'}
        {' 当前使用的支付密码 '}
      </p>
      <div style={{ height: su(50), flex: 'none' }} />
      <div className={styles.twoButtons}>
        <TapTracker actionLabel="tapForget" pageLabel={pageLabel} onTap={() => model.forgetPassword()}>
          <button type="button" className={styles.outlined}>
            忘记了
          </button>
        </TapTracker>
        <TapTracker actionLabel="tapRember" pageLabel={pageLabel} onTap={() => model.rememberPassword()}>
          <button type="button" className={styles.filled}>
            记得
          </button>
        </TapTracker>
      </div>
    </>
  );
}

/** "/resetPassword": changes the password after the SMS code and the current password. */
export function ResetPayPasswordPage() {
  const services = usePayPasswordServices();
  // isShown is compared with the model's step for each input, so a step added here needs its own
  // ResetStep value as well. The SMS step shares its page label with the forgotten-password page,
  // so the label alone does not tell their taps apart.
  return (
    <PageScaffold appBar={<PayPasswordAppBar question="是否放弃修改密码" />}>
      <ProviderPage
        createModel={() => new ResetPayPasswordModel(services)}
        onModelReady={(model) => void model.loadPhone()}
        builder={(model) => (
          <PayPasswordSteps model={model}>
            {[
              <RememberStep key="remember" model={model} />,
              <SmsCodeStep
                key="sms"
                model={model}
                isShown={model.step === ResetStep.smsCode}
                sentTo={(phone) => `向 ${phone} 发送验证码短信，请查看短信并输入验证码`}
                noPhoneText={null}
                pageLabel="ResetPasswordStepTwo"
                onCompleted={(code) => void model.onSmsCodeCompleted(code)}
              />,
              <PasswordStep
                key="current"
                title="验证支付密码"
                note="请输入当前支付密码，以验证身份"
                topGap={40}
                fieldGap={50}
                slot={model.currentInput}
                isShown={model.step === ResetStep.current}
                onCompleted={(password) => void model.onCurrentCompleted(password)}
              />,
              ...newPasswordSteps(model, ResetStep.newPassword),
            ]}
          </PayPasswordSteps>
        )}
      />
    </PageScaffold>
  );
}
