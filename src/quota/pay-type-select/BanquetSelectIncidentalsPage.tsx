// "/banquetSelectIncidentalsView": the kind of supply-chain payment and its entry.
import { InformationCircleOutline } from 'antd-mobile-icons';
import type {
  BanquetIncidentalsCategoryEnum,
  IncidentalsCategory,
  PayeeAccount,
  ScenePayContext,
} from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { CheckboxIcon, SkeletonBar, buildListSeparatorLine } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { formRowName } from '../../ui-kit/form-rows';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { payTypeSelectPushes, payTypeSelectRequests, payTypeSelectTools } from './payTypeSelectRequests';
import { showOrderableCategorySheet } from './orderableCategorySheet';
import { PayTypeSelectModel } from './payTypeSelectModel';
import { PayTypePicture } from './payTypePictures';
import styles from './payTypeSelect.module.css';

export interface BanquetSelectIncidentalsPageProps {
  readonly context: ScenePayContext;
}

/**
 * The model's services are spread in order: the page's own first, then the requests, tools and
 * pushes, so a later group wins where two share a key. The load starts from onModelReady, not from
 * the render. Until model.isIdle holds the skeleton stands in, so PayTypeBody can read the lists
 * and the offered kinds without handling a half-finished load.
 */
export function BanquetSelectIncidentalsPage({ context }: BanquetSelectIncidentalsPageProps) {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="选择支付类型" />}>
      <ProviderPage
        createModel={() =>
          new PayTypeSelectModel(context, {
            ...services,
            ...payTypeSelectRequests,
            ...payTypeSelectTools,
            ...payTypeSelectPushes(services),
          })
        }
        onModelReady={(model) => void model.runPayTypeSelectionLoad()}
        builder={(model) => (model.isIdle ? <PayTypeBody model={model} /> : <PayTypeSelectSkeleton />)}
      />
    </PageScaffold>
  );
}

/**
 * Drawn by both the skeleton and the loaded body, so the heading stays put when one replaces the
 * other.
 */
function SectionTitle() {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.sectionBar} />
      选择支付分类
    </div>
  );
}

/**
 * Uses the same body and scroll classes as PayTypeBody, with two tile bars and three rows in place
 * of the content. It has no bottom buttons, so neither the cancel nor the next button can be
 * tapped during the load.
 */
function PayTypeSelectSkeleton() {
  return (
    <div className={styles.body} aria-busy="true">
      <div className={styles.scroll}>
        <SectionTitle />
        <div className={styles.skeletonBand}>
          <SkeletonBar width={160} height={64} radius={8} />
          <SkeletonBar width={160} height={64} radius={8} />
        </div>
        {[0, 1, 2].map((row) => (
          <div key={row} className={styles.skeletonRow}>
            <SkeletonBar width={220} height={14} />
            <SkeletonBar width={140} height={12} />
            {buildListSeparatorLine()}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Keyed by every kind of the enum, so a kind added there fails to compile until it has a tile
 * here. The icon is only the middle of a picture name: "box" becomes banquet_incidentals_box_color
 * when chosen and banquet_incidentals_box_grey otherwise, and both must exist in PICTURES. The
 * style is a class name of the CSS module. The title also names the list below the tiles for
 * screen readers.
 */
const KIND_TILES: Readonly<
  Record<BanquetIncidentalsCategoryEnum, { title: string; subTitle: string; icon: string; style: string }>
> = {
  huokuan: { title: '货款支付', subTitle: '蔬菜、水果等货款支付', icon: 'box', style: 'tileGoods' },
  zafei: { title: '杂费支付', subTitle: '物流，搬运等杂费支付', icon: 'car', style: 'tileSundry' },
  chongzhika: { title: '充值卡支付', subTitle: '企业预充值采购卡', icon: 'chongzhi', style: 'tileRecharge' },
};

function PayTypeKindTile({
  kind,
  isSelected,
  onTap,
}: {
  readonly kind: BanquetIncidentalsCategoryEnum;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  const tile = KIND_TILES[kind];
  // The coloured class is added only to the chosen tile. A class missing from the CSS module adds
  // nothing, where plain interpolation would write the word "undefined" into the class name.
  const className = isSelected ? `${styles.tile} ${styles[tile.style] ?? ''}` : styles.tile;
  // These taps are not logged.
  return (
    <button type="button" className={className} aria-pressed={isSelected} onClick={onTap}>
      <span className={styles.tileIcon}>
        <PayTypePicture name={`banquet_incidentals_${tile.icon}_${isSelected ? 'color' : 'grey'}`} />
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{tile.title}</span>
        <span className={styles.tileSubTitle}>{tile.subTitle}</span>
      </span>
      {isSelected && (
        <span className={styles.tileMark}>
          <PayTypePicture name="banquet_incidentals_select_color" />
        </span>
      )}
    </button>
  );
}

/**
 * A row of the goods and the recharge lists, with two separate tap targets. The description opens
 * the sheet of orderable categories and leaves the choice alone; only the check area calls onTap.
 * Making the whole row one button would nest the description's button inside it.
 */
function BanquetIncidentalsCell({
  category,
  onTap,
}: {
  readonly category: IncidentalsCategory;
  readonly onTap: () => void;
}) {
  // The flag may be absent, so only an explicit true counts as chosen. The row keeps no state of
  // its own: the mark, the name's style and aria-checked all follow the category the model holds.
  const isSelected = category.selected === true;
  return (
    <div className={styles.cell}>
      <div className={styles.cellText}>
        <div className={isSelected ? `${styles.cellName} ${styles.cellNameSelected}` : styles.cellName}>
          <span className={styles.cellIcon}>
            <PayTypePicture
              name={isSelected ? 'banquet_incidentals_selected' : 'banquet_incidentals_disable'}
            />
          </span>
          <span className={styles.cellNameText}>{category.name ?? ''}</span>
        </div>
        <TapTracker
          actionLabel="_showTips"
          pageLabel="BanquetIncidentalsCell"
          onTap={() => showOrderableCategorySheet(category)}
        >
          <button
            type="button"
            className={styles.cellDes}
            aria-label={formRowName(`${category.name ?? ''}可订货品类`, category.des)}
          >
            <span className={styles.cellDesText}>{category.des ?? ''}</span>
            <InformationCircleOutline className={styles.infoIcon} />
          </button>
        </TapTracker>
      </div>
      <TapTracker actionLabel="tapCell" pageLabel="BanquetIncidentalsCell" onTap={onTap}>
        <button
          type="button"
          className={styles.checkArea}
          role="checkbox"
          aria-checked={isSelected}
          aria-label={category.name ?? ''}
        >
          <CheckboxIcon isChecked={isSelected} size="fill" />
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * A sundry charge has no description to open, so the whole row is one button, unlike
 * BanquetIncidentalsCell.
 */
function BanquetIncidentalsZaCell({
  charge,
  onTap,
}: {
  readonly charge: PayeeAccount;
  readonly onTap: () => void;
}) {
  // Sundry charges carry their mark in select, goods and recharge categories in selected; the two
  // are easy to mix up when code moves between the cells.
  const isSelected = charge.select === true;
  return (
    <TapTracker actionLabel="tapCell" pageLabel="BanquetIncidentalsZaCell" onTap={onTap}>
      <button type="button" className={styles.zaCell} role="checkbox" aria-checked={isSelected}>
        <span className={styles.cellIcon}>
          <PayTypePicture
            name={isSelected ? 'banquet_incidentals_za_color' : 'banquet_incidentals_za_grey'}
          />
        </span>
        <span className={isSelected ? `${styles.cellName} ${styles.cellNameSelected}` : styles.cellName}>
          {charge.name ?? '--'}
        </span>
        <span className={styles.checkBox}>
          <CheckboxIcon isChecked={isSelected} size="fill" />
        </span>
      </button>
    </TapTracker>
  );
}

/**
 * Picks the list of the selected kind and pairs each row with that kind's own select method, so a
 * tap cannot land in another kind's choice. The last branch takes whatever is neither zafei nor
 * huokuan; a fourth kind would show the recharge categories until it gets a branch.
 */
function PayTypeCategoryList({ model }: { readonly model: PayTypeSelectModel }) {
  const rows =
    model.selectedKind === 'zafei'
      ? model.sundryCharges.map((charge) => (
          <BanquetIncidentalsZaCell charge={charge} onTap={() => model.selectSundryCharge(charge)} />
        ))
      : model.selectedKind === 'huokuan'
        ? model.goodsCategories.map((category) => (
            <BanquetIncidentalsCell category={category} onTap={() => model.selectGoodsCategory(category)} />
          ))
        : model.rechargeCategories.map((category) => (
            <BanquetIncidentalsCell
              category={category}
              onTap={() => model.selectRechargeCategory(category)}
            />
          ));
  // A list can be empty after a refused answer. Returning null keeps an empty, labelled list away
  // from screen readers.
  if (rows.length === 0) return null;
  // Rows are keyed by position because ids may repeat within a list. The separator goes before
  // each row but the first, so three rows get two lines and none trails at the end.
  return (
    <div className={styles.list} role="list" aria-label={KIND_TILES[model.selectedKind].title}>
      {rows.map((row, index) => (
        // A block of its own in the list's block flow: the rows stand as they did.
        <div key={index} role="listitem">
          {index > 0 && buildListSeparatorLine()}
          {row}
        </div>
      ))}
    </div>
  );
}

/**
 * Lays out the loaded page: the offered kinds, the list of the selected one and the two buttons.
 * Each tap goes to the model, and the marks are read back from it. The next button turns grey when
 * nothing is chosen but is not disabled: the tap must still reach continueWithPayType, which sends
 * its event and asks for a choice. Setting disabled here would silence both.
 */
function PayTypeBody({ model }: { readonly model: PayTypeSelectModel }) {
  // The cancel button closes the page through this context, while the sheets of this flow close
  // themselves with popRoute.
  const page = usePageContext();
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <SectionTitle />
        <div className={styles.kinds} role="group" aria-label="选择支付分类">
          {model.offeredKinds.map((kind) => (
            <PayTypeKindTile
              key={kind}
              kind={kind}
              isSelected={model.selectedKind === kind}
              onTap={() => model.selectPayTypeKind(kind)}
            />
          ))}
        </div>
        <PayTypeCategoryList model={model} />
      </div>
      <div className={styles.bottom}>
        <TapTracker actionLabel="取消" pageLabel="BanquetIncidentalsBottom" onTap={() => page.closePage()}>
          <button type="button" className={styles.cancelButton}>
            取消
          </button>
        </TapTracker>
        <TapTracker
          actionLabel="下一步"
          pageLabel="BanquetIncidentalsBottom"
          onTap={() => model.continueWithPayType()}
        >
          <button
            type="button"
            className={
              model.nothingChosen ? `${styles.nextButton} ${styles.nextButtonGrey}` : styles.nextButton
            }
          >
            下一步
          </button>
        </TapTracker>
      </div>
    </div>
  );
}
