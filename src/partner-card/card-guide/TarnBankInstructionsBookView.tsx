/*
 * Shows the card guide as two panes of fixed text and pictures, one for binding the card and one
 * for using it. A TabController holds the selected index for both the title bar and the swiper: a
 * swipe reports its index to the controller, and a change in the controller moves the swiper
 * through an effect. The panes pass lists of picture names to two layout helpers, which split them
 * into rows of two, and GuidePicture turns each name into an address.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { TabController, UnderlineTabBar } from '../../ui-kit/action-bars';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { NetworkImageView } from '../../ui-kit/components';
import { PageScaffold, useModel } from '../../ui-kit/page';
import { cardImageUrl } from '../cardImages';
import { CardPicture } from '../cardPictures';
import { cardGuideStartTabs } from './cardGuideTabs';
import {
  ALIPAY_BINDING_PICTURES,
  ALIPAY_USAGE_PICTURES,
  QUOTA_ACTIVATE_PICTURES,
  QUOTA_APPLY_PICTURES,
  WECHAT_BINDING_PICTURES,
  WECHAT_USAGE_PICTURES,
} from './guidePictures';
import styles from './TarnBankInstructionsBookView.module.css';

/**
 * The width is the same for all guide pictures; the height comes from the panel, 313 for binding
 * and 318 for usage.
 */
function GuidePicture({ name, height }: { readonly name: string; readonly height: number }) {
  return <NetworkImageView url={cardImageUrl(name)} width={157} height={height} />;
}

/** Two pictures a row; a binding guide shows two or four. */
function BindingGuidePictures({ names }: { readonly names: readonly string[] }) {
  // slice past the end gives an empty row, which the filter removes: two names make one row, four
  // make two. A fifth name would not be drawn.
  const rows = [names.slice(0, 2), names.slice(2, 4)].filter((row) => row.length > 0);
  return (
    <div className={styles.bindingPanel}>
      {rows.map((row, index) => (
        <div key={index} className={styles.pictureRow}>
          {row.map((name) => (
            <GuidePicture key={name} name={name} height={313} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** Two, three (the third alone at the left) or four pictures; other counts show nothing. */
function UsageGuidePictures({ names }: { readonly names: readonly string[] }) {
  // The count is checked before the split, so a list of one or of five names draws no panel at
  // all, not even a partial one.
  if (names.length < 2 || names.length > 4) return null;
  // Three names, as in QUOTA_ACTIVATE_PICTURES, become a row of two and a row of one.
  const rows = [names.slice(0, 2), names.slice(2, 4)].filter((row) => row.length > 0);
  return (
    <div className={styles.usagePanel}>
      {rows.map((row, index) => (
        <div key={index} className={styles.pictureRow}>
          {row.map((name) => (
            <GuidePicture key={name} name={name} height={318} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * `icon` is a picture name for CardPicture, not an address like those the guide pictures load
 * from.
 */
function WalletHeading({ icon, title }: { readonly icon: string; readonly title: string }) {
  return (
    <div className={styles.walletHeading}>
      <span className={styles.walletIcon}>
        <CardPicture name={icon} />
      </span>
      <h3>{title}</h3>
    </div>
  );
}

/**
 * The Alipay list has two names and fills one row; the WeChat list has four and fills two.
 */
function CardBindingGuideTab() {
  return (
    <div className={`${styles.tabBody} ${styles.bindingBody}`}>
      <h2 className={styles.tabTitle}>一、绑卡操作指南</h2>
      <p className={styles.text}>澄岭vu目前支持以下平台的绑卡支付</p>
      <p className={styles.platforms}>
        ·支付宝
        <br />
        ·微信支付
      </p>
      <WalletHeading icon="order_pay_alipay_icon" title="支付宝绑卡操作指南" />
      <p className={styles.text}>1、前往支付宝绑定禾澈卡</p>
      <BindingGuidePictures names={ALIPAY_BINDING_PICTURES} />
      <WalletHeading icon="order_pay_wechat_icon" title="微信绑卡操作指南" />
      <p className={styles.text}>1、前往微信绑定禾澈卡</p>
      <BindingGuidePictures names={WECHAT_BINDING_PICTURES} />
    </div>
  );
}

/**
 * Applying for and activating the quota come before the wallets, because the warning text says
 * that paying without an active quota draws on the personal balance or fails. The four lists hold
 * two, three, two and four names, all counts that UsageGuidePictures draws.
 */
function CardUsageGuideTab() {
  return (
    <div className={styles.tabBody}>
      <h2 className={styles.tabTitle}>一、禾澈卡使用流程</h2>
      <p className={styles.warning}>禾澈卡需先激活额度，再前往微信使用付款码（禾澈卡支付方式）支付</p>
      <p className={styles.warning}>
        未激活额度，微信（禾澈卡支付方式）付款码将扣除个人账户余额或余额不足付款失败
      </p>
      <p className={styles.step}>1、申请额度 (例：商务宴请支付)</p>
      <UsageGuidePictures names={QUOTA_APPLY_PICTURES} />
      <p className={styles.step}>2、去付款，选择支付场景-激活额度</p>
      <UsageGuidePictures names={QUOTA_ACTIVATE_PICTURES} />
      <WalletHeading icon="order_pay_alipay_icon" title="支付宝如何使用禾澈付款码" />
      <p className={styles.text}>
        激活付款额度后，至支付宝禾澈卡小程序付款。选择支付银行输入支付宝付款密码完成付款。
      </p>
      <UsageGuidePictures names={ALIPAY_USAGE_PICTURES} />
      <WalletHeading icon="order_pay_wechat_icon" title="微信如何使用禾澈付款码" />
      <p className={styles.text}>
        点击服务-付款码-点击首付款方式-切换至禾澈卡付款；然后出示付款码，输入微信支付密码完成付款。
      </p>
      <UsageGuidePictures names={WECHAT_USAGE_PICTURES} />
    </div>
  );
}

/** "/tarnBankInstructionsBookView": binding and using the card, two tabs switched by a swipe or a title. */
export function TarnBankInstructionsBookView() {
  // React calls the function once, on the first render, so the titles and the start index stay the
  // same objects and values for the life of the page.
  const [start] = useState(cardGuideStartTabs);
  // The controller is kept in state because a new one at each render would fall back to the start
  // index and lose the selected tab.
  const [tabs] = useState(() => new TabController(start.titles.length, start.selectedIndex));
  const swiper = useRef<SwiperRef>(null);
  // Subscribes the page to the controller; without a render after a selection, the effect below
  // would not see the new index.
  useModel(tabs);
  // Carries a selection over to the swiper. After a swipe the controller already holds the index
  // the swiper has reached, so the call names the pane that is showing.
  useEffect(() => {
    swiper.current?.swipeTo(tabs.index);
  }, [tabs.index]);
  // The bar's onTap is empty because the bar is given the controller itself, and the effect does
  // the rest. The two panes are written out by hand in the order of start.titles, so a new title
  // also needs a pane here. The swiper's own indicator is turned off, as the title bar marks the
  // position.
  return (
    <PageScaffold appBar={<CustomAppBar title="禾澈卡操作指南" />}>
      <div className={styles.page}>
        <div className={styles.tabBar}>
          <UnderlineTabBar
            controller={tabs}
            titles={start.titles}
            onTap={() => undefined}
            width={200}
            fontSize={15}
            indicatorSize={5}
          />
        </div>
        <Swiper
          ref={swiper}
          className={styles.swiper}
          defaultIndex={start.selectedIndex}
          indicator={() => null}
          onIndexChange={(index) => tabs.select(index)}
        >
          {/* A pane scrolls and holds few controls: the keyboard reaches it, its arrow keys scroll it. */}
          <Swiper.Item>
            <div className={styles.pane} role="region" aria-label={start.titles[0]} tabIndex={0}>
              <CardBindingGuideTab />
            </div>
          </Swiper.Item>
          <Swiper.Item>
            <div className={styles.pane} role="region" aria-label={start.titles[1]} tabIndex={0}>
              <CardUsageGuideTab />
            </div>
          </Swiper.Item>
        </Swiper>
      </div>
    </PageScaffold>
  );
}
