import { useCallback, useContext, useEffect, useRef } from 'react';
import { CustomAppBar } from '../app-bar';
import { popRoute, useBackGuard } from '../navigation';
import { ProviderPage } from '../page';
import { LoginCheckContext, requireLogin } from './loginGuard';
import { IframeWebViewController } from './webViewController';
import { WebViewModel } from './webViewModel';
import styles from './WebViewPage.module.css';

/** What the page and its frame are called until the web page's own title has come. */
const UNTITLED_PAGE = '网页';

export interface WebViewPageProps {
  /** The address to load; only HTTPS pages of the allowed hosts open. */
  readonly url: string;
  /** Other hosts than the VITE_WEB_VIEW_HOSTS setting (tests). */
  readonly allowedHosts?: readonly string[];
}

function WebViewBody({ model }: { model: WebViewModel }) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const controllerRef = useRef<IframeWebViewController | null>(null);

  const goBack = useCallback(() => model.webViewGoBack(), [model]);
  // The phone's back action walks the web history too, and closes the page only at its start.
  useBackGuard(goBack);

  useEffect(() => {
    const frame = frameRef.current;
    if (frame == null) return undefined;
    const controller = new IframeWebViewController(frame);
    controllerRef.current = controller;
    model.webViewCreated(controller, frame.contentWindow);
    const receive = (event: MessageEvent) =>
      model.receiveMessage({ origin: event.origin, source: event.source, data: event.data });
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [model]);

  const goBackOrClose = async () => {
    if (await goBack()) popRoute();
  };

  const pageLoaded = () => {
    controllerRef.current?.frameLoaded();
    void model.loadWebViewTitle();
  };

  const address = model.address;
  return (
    <div className={styles.page}>
      <CustomAppBar title={model.title} onBack={() => void goBackOrClose()} untitledName={UNTITLED_PAGE} />
      <div className={styles.body} role="main">
        {address ? (
          <iframe
            ref={frameRef}
            className={styles.frame}
            src={address.href}
            title={model.title === '' ? UNTITLED_PAGE : model.title}
            // Scripts run freely inside the page, but it may not navigate or script the app itself.
            sandbox="allow-scripts allow-same-origin allow-forms"
            // Media waits for a tap: no autoplay is granted to the page.
            allow=""
            onLoad={pageLoaded}
          />
        ) : (
          <div className={styles.blocked} role="alert">
            <div className={styles.blockedTitle}>无法打开此页面</div>
            <div className={styles.blockedText}>{model.url}</div>
          </div>
        )}
      </div>
    </div>
  );
}

/** "/tamsiWebView": one web page inside the app, titled by its document, with its script channels. */
export function WebViewPage({ url, allowedHosts }: WebViewPageProps) {
  const isSignedIn = useContext(LoginCheckContext);
  return (
    <ProviderPage
      createModel={() =>
        new WebViewModel(url, {
          requireLogin: () => {
            requireLogin(isSignedIn);
          },
          allowedHosts,
        })
      }
      builder={(model) => <WebViewBody model={model} />}
    />
  );
}
