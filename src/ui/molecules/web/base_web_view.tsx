// One page or PDF document of the service inside a screen (the terms of use
// on the agreement screen), in a sandboxed frame. Only the service's own site
// is shown; a PDF goes through the web document viewer, since the phone's web
// view cannot draw PDF files itself.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { consoleLog } from '../../../core/console_log';
import { settings } from '../../../core/settings';
import { siteHostOf } from '../../atoms/text/link_rules';
import { isOwnSiteUrl } from '../link/link_preview_view_controller';
import { CircularIndicator } from '../../atoms/indicator';
import styles from './base_web_view.module.css';

export type JavaScriptMode = 'unrestricted' | 'disabled';

/** The frame's address for `url`: through the document viewer when it names a PDF, none when it is not the site's own. */
export function documentAddress(url: string, siteHost: string | undefined = siteHostOf(settings.webSiteUrl), viewer: string = settings.documentViewerUrl): string | undefined {
  if (!isOwnSiteUrl(url, siteHost)) return undefined;
  const address = new URL(url).href;
  // The whole address is one value of the viewer's query, its own query and fragment included.
  if (url.includes('.pdf') || url.includes('.PDF')) return `${viewer}/viewer?url=${encodeURIComponent(address)}`;
  return address;
}

/**
 * The frame's sandbox: scripts only when asked for, and the frame's own
 * origin only when that is not the app's, so a page of the app's origin can
 * never lift its sandbox.
 */
export function sandboxFor(address: string, mode: JavaScriptMode, appOrigin: string = window.location.origin): string {
  if (mode === 'disabled') return '';
  const tokens = ['allow-scripts'];
  if (new URL(address).origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

export interface BaseWebViewProps {
  readonly url: string;
  readonly javaScriptMode?: JavaScriptMode;
  /** The frame's name for screen readers; "ページ" when absent. */
  readonly title?: string;
  readonly className?: string;
  /**
   * The page's own HTML, drawn in place of the address's (the demo build's
   * copies of the service's documents, whose site it cannot reach); scripts
   * stay off in it whatever the mode.
   */
  readonly document?: string;
}

export function BaseWebView({ url, javaScriptMode = 'unrestricted', title, className, document }: BaseWebViewProps) {
  const { t } = useTranslation();
  // Read once: a later `url` does not reload the page.
  const [frame] = useState(() => {
    if (document !== undefined) return { address: 'about:srcdoc', sandbox: '', document };
    const address = documentAddress(url);
    if (address === undefined) {
      consoleLog(`WebView refused a page outside the service's site: ${url}`);
      return undefined;
    }
    return { address, sandbox: sandboxFor(address, javaScriptMode) };
  });
  // The document comes from the web: a spinner stands over the blank frame until it has loaded.
  const [loaded, setLoaded] = useState(false);
  const classes = [styles.view, className].filter(Boolean).join(' ');
  if (!frame) return <div className={classes} />;
  return (
    <div className={`${classes} ${styles.box}`}>
      <iframe
        className={styles.view}
        src={frame.document === undefined ? frame.address : undefined}
        srcDoc={frame.document}
        sandbox={frame.sandbox}
        title={title ?? t('media.web_view')}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => {
          setLoaded(true);
          consoleLog('WebView is loading (progress : 100%)');
          consoleLog(`Page finished loading: ${frame.address}`);
        }}
      />
      {!loaded && (
        <div className={styles.loading}>
          <CircularIndicator size={40} />
        </div>
      )}
    </div>
  );
}
