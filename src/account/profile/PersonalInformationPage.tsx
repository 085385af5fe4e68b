import { useAppState } from '../../ui-kit/app-state';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage, NetworkImageView } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { certTypeDescription } from '../identity/certificateInfo';
import { ForwardArrow } from '../mine/ForwardArrow';
import { showPhotoSourceSheet } from '../../ui-kit/dialogs';
import { PersonalInformationModel, personalInformationRequests } from './personalInformationModel';
import styles from './PersonalInformationPage.module.css';

/** The signed-in user's own data: the head image, the name and, for a certified user, the enterprise. */
export function PersonalInformationPage() {
  const appState = useAppState();
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() =>
        new PersonalInformationModel({ ...services, ...personalInformationRequests }, appState)
      }
      onModelReady={(model) => model.preparePersonalInformation()}
      builder={(model) => <PersonalInformationBody model={model} />}
    />
  );
}

function PersonalInformationBody({ model }: { readonly model: PersonalInformationModel }) {
  const appState = useAppState();
  const user = appState.userInfo?.userInfoDTO ?? null;
  const enterprise = appState.userInfo?.enterpriseInfoDTO ?? null;
  const headImg = user?.headImg ?? '';
  const chooseHeadImageSource = () =>
    void showPhotoSourceSheet(
      () => void model.pickHeadImageFromCamera(),
      () => void model.pickHeadImageFromAlbum(),
    );
  return (
    <PageScaffold appBar={<CustomAppBar title="个人信息" />}>
      <div className={styles.body}>
        <section className={styles.card}>
          <div className={styles.cardTitle}>个人信息</div>
          <TapTracker actionLabel="头像" pageLabel="_PersonalInformationState" onTap={chooseHeadImageSource}>
            <button type="button" className={`${styles.row} ${styles.headRow}`} aria-label="头像">
              <span className={styles.label}>头像</span>
              {model.isUploading && <span className={styles.uploading}>上传中…</span>}
              <span className={styles.avatar} data-head-img={headImg}>
                {headImg !== '' ? (
                  <NetworkImageView url={headImg} width={48} height={48} />
                ) : (
                  assetPngImage('tamsi_logo', 'contain')
                )}
              </span>
            </button>
          </TapTracker>
          <label className={styles.row}>
            <span className={styles.label}>姓名</span>
            <input
              className={styles.nameInput}
              value={model.nameText}
              placeholder="请输入您的姓名"
              disabled={!model.isNameEditable}
              enterKeyHint="done"
              onChange={(event) => model.setName(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
              onBlur={() => void model.confirmName()}
            />
          </label>
        </section>
        <CertificateListCard model={model} />
        {user?.userStatus === 1 && (
          <section className={styles.card}>
            <div className={styles.cardTitle}>企业信息</div>
            {[
              ['公司名称', enterprise?.enterpriseName ?? ''],
              ['所属部门', enterprise?.deptName ?? ''],
              ['职务名称', enterprise?.position ?? ''],
              ['手机号码', user.mobile ?? ''],
            ].map(([label, value]) => (
              <div className={styles.row} key={label}>
                <span className={styles.label}>{label}</span>
                <span className={styles.value}>{value}</span>
              </div>
            ))}
          </section>
        )}
      </div>
    </PageScaffold>
  );
}

/** The stored identity documents, each opening its own page, and the entry for a new one. */
function CertificateListCard({ model }: { readonly model: PersonalInformationModel }) {
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>证件信息</div>
      {model.certificates.map((certificate, index) => {
        const type = certTypeDescription(certificate.certType);
        return (
          <TapTracker
            key={certificate.id ?? index}
            actionLabel={type}
            pageLabel="_PersonalInformationState"
            onTap={() => void model.openCertificate(certificate.id ?? null)}
          >
            <button
              type="button"
              className={`${styles.row} ${styles.headRow}`}
              // What the row shows comes first in its name, then whose document it is.
              aria-label={`${type} ${certificate.desensitizedCertNo ?? ''} ${certificate.nameCn ?? ''}`}
            >
              <span className={styles.label}>{type}</span>
              <span className={`${styles.value} ${styles.documentNumber}`}>
                {certificate.desensitizedCertNo ?? ''}
              </span>
              <ForwardArrow className={styles.arrow} />
            </button>
          </TapTracker>
        );
      })}
      <TapTracker
        actionLabel="添加证件"
        pageLabel="_PersonalInformationState"
        onTap={() => void model.openCertificate(null)}
      >
        <button type="button" className={`${styles.row} ${styles.headRow} ${styles.addRow}`}>
          <span className={styles.label}>添加证件</span>
          <ForwardArrow className={styles.arrow} />
        </button>
      </TapTracker>
    </section>
  );
}
