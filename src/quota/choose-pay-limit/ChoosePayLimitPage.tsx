// "/choosePayLimitView": a small payment or a large one, with the large payment's application form.
import { shortestYuanText } from '../../core/format';
import type { PurchaseDraft } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { assetPngImage } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { TemplateFormField } from '../../widgets/template-form';
import { ChoosePayLimitModel, PAY_LIMIT_CHOICE, type PayLimitArguments } from './choosePayLimitModel';
import { PayLimitPicture } from './payLimitPictures';
import { payLimitRequests, payLimitTools } from './payLimitServices';
import styles from './choosePayLimit.module.css';

/**
 * The props double as the model's arguments: the page passes the whole object on, so a field added
 * here reaches the model too.
 */
export interface ChoosePayLimitPageProps extends PayLimitArguments {
  readonly supplyChainDraft?: PurchaseDraft | null;
}

/**
 * The model gets one services object merged from the page's services, the requests and the tools;
 * on a shared name the later spread wins. Loading starts once the model is ready, and the skeleton
 * stands in for the body as long as the model is busy. A failed summary leaves the model busy, so
 * the skeleton then stays.
 */
export function ChoosePayLimitPage(args: ChoosePayLimitPageProps) {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="激活额度" />}>
      <ProviderPage
        createModel={() =>
          new ChoosePayLimitModel(args, { ...services, ...payLimitRequests, ...payLimitTools })
        }
        onModelReady={(model) => void model.loadPayLimitSummary()}
        builder={(model) => (model.isBusy ? <PayLimitSkeleton /> : <PayLimitBody model={model} />)}
      />
    </PageScaffold>
  );
}

interface SelectWidgetProps {
  readonly title: string;
  readonly description: string;
  /**
   * Both bounds are raw amounts; shortestYuanText turns them into the shown text only when the row
   * is drawn.
   */
  readonly lower: number;
  readonly upper: number;
  readonly isChosen: boolean;
  /**
   * Leaving it out also disables the button, which is how the skeleton gets inert rows.
   */
  readonly onTap?: () => void;
}

/** One choice row; without onTap it draws the same and takes no tap. */
function ChoosePayLimitSelectWidget({
  title,
  description,
  lower,
  upper,
  isChosen,
  onTap,
}: SelectWidgetProps) {
  // The picture set hangs on the exact title text: any title other than 小额支付 gets the "max"
  // pictures. A chosen small row asks for unionpay_choose_pay_limit_small_selected, so rewording
  // the title means changing this test as well.
  const kind = title === '小额支付' ? 'small' : 'max';
  const row = (
    <button
      type="button"
      className={isChosen ? `${styles.choice} ${styles.choiceChosen}` : styles.choice}
      aria-pressed={isChosen}
      disabled={onTap === undefined}
    >
      <span className={styles.choiceIcon}>
        <PayLimitPicture name={`unionpay_choose_pay_limit_${kind}_${isChosen ? 'selected' : 'normal'}`} />
      </span>
      <span className={styles.choiceText}>
        <span className={styles.choiceTitleLine}>
          <span className={styles.choiceTitle}>{title}</span>
          <span className={isChosen ? `${styles.range} ${styles.rangeChosen}` : styles.range}>
            ¥{shortestYuanText(lower)}-¥{shortestYuanText(upper)}
          </span>
        </span>
        <span className={styles.choiceDescription}>{description}</span>
      </span>
      {isChosen && (
        <span className={styles.cornerMark}>{assetPngImage('choose_pay_limit_select_image')}</span>
      )}
    </button>
  );
  // The tracker needs a handler, so a row without one is returned bare.
  if (onTap === undefined) return row;
  return (
    <TapTracker actionLabel="tapItem" pageLabel="ChoosePayLimitSelectWidget" onTap={onTap}>
      {row}
    </TapTracker>
  );
}

function SectionTitle({ text }: { readonly text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.sectionBar} />
      {text}
    </div>
  );
}

const PLACEHOLDER_DESCRIPTION = '单笔最高支付金额由企业配置';

/**
 * Both rows are drawn before the limits are known, with a range of 0 to 0. The large row can
 * therefore disappear once the summary shows that the scene has no large payment.
 */
function PayLimitSkeleton() {
  return (
    <div className={styles.scroll}>
      <section className={styles.card}>
        <div className={styles.sectionTitle}>选择支付额度</div>
        {['小额支付', '大额支付'].map((title) => (
          <ChoosePayLimitSelectWidget
            key={title}
            title={title}
            description={PLACEHOLDER_DESCRIPTION}
            lower={0}
            upper={0}
            isChosen={false}
          />
        ))}
      </section>
    </div>
  );
}

/**
 * Fields keep no answers of their own here: each edit or image removal goes to the model along
 * with the component it belongs to. The key joins id and index because two components may carry
 * the same id, and the id alone would then give React duplicate keys.
 */
function HighValueApplyFormSection({ model }: { readonly model: ChoosePayLimitModel }) {
  return (
    <section className={styles.card} aria-label="填写大额支付申请">
      <SectionTitle text="填写大额支付申请" />
      <div className={styles.notice}>您即将进行大额支付，按照公司财务要求，需要进行审批后激活额度</div>
      {model.components.map((component, index) => (
        <TemplateFormField
          key={`${String(component.id)}-${index}`}
          component={component}
          onValueChanged={(value) => model.editComponent(component, value)}
          onDeleteImage={(url) => model.removeImage(component, url)}
          onRemoveInvoice={() => undefined}
        />
      ))}
    </section>
  );
}

/**
 * The two ranges meet at the threshold. With a single limit of 800000 and a threshold of 500000,
 * the small row runs from 0 to 500000 and the large one from 500000 to 800000. With a limit of
 * 300000 under that threshold only the small row is left, ending at 300000. The application form
 * is mounted only while the large choice is active.
 */
function PayLimitBody({ model }: { readonly model: ChoosePayLimitModel }) {
  // Affects only the look of the bottom button. It still takes taps without a choice, since the
  // model answers such a tap with a toast asking for one.
  const isChosen = model.choice !== PAY_LIMIT_CHOICE.none;
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.sceneHeader}>
          支付场景：<span className={styles.sceneName}>{model.args.sceneName}</span>
        </div>
        <section className={styles.card} aria-label="选择支付额度">
          <SectionTitle text="选择支付额度" />
          <ChoosePayLimitSelectWidget
            title="小额支付"
            description="由企业配置单笔最高支付金额"
            lower={0}
            upper={model.smallPaymentUpperLimit}
            isChosen={model.choice === PAY_LIMIT_CHOICE.small}
            onTap={() => model.choosePayLimit(PAY_LIMIT_CHOICE.small)}
          />
          {model.hasLargePayment && (
            <ChoosePayLimitSelectWidget
              title="大额支付"
              description="企业配置单笔大额支付限额区间，需要审批"
              lower={model.highValueThreshold}
              upper={model.paySingleLimit}
              isChosen={model.choice === PAY_LIMIT_CHOICE.large}
              onTap={() => model.choosePayLimit(PAY_LIMIT_CHOICE.large)}
            />
          )}
        </section>
        {model.choice === PAY_LIMIT_CHOICE.large && <HighValueApplyFormSection model={model} />}
      </div>
      <div className={styles.bottom}>
        <TapTracker
          actionLabel="tapDone"
          pageLabel="ChoosePayLimitBottomWidget"
          onTap={() => void model.submitPayLimitChoice()}
        >
          <button type="button" className={isChosen ? styles.next : `${styles.next} ${styles.nextInert}`}>
            下一步
          </button>
        </TapTracker>
      </div>
    </div>
  );
}
