import { InAppBrowser, DefaultWebViewOptions, ToolbarPosition, iOSViewStyle } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebView, WebViewOpenOptions } from './web_view';

/** Capacitor's in-app web view on Android and iOS. */
export class InAppBrowserWebView implements WebView {
  readonly kind = 'overlay' as const;

  async open(url: string, options: WebViewOpenOptions): Promise<void> {
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: true,
        toolbarPosition: ToolbarPosition.TOP,
        // The page gets no back/forward controls of our own.
        showNavigationButtons: false,
        closeButtonText: options.closeText,
        // Advertisement videos may start by themselves and play inline on iOS.
        mediaPlaybackRequiresUserAction: false,
        android: { ...DefaultWebViewOptions.android, hardwareBack: false },
        iOS: { ...DefaultWebViewOptions.iOS, allowInLineMediaPlayback: true, viewStyle: iOSViewStyle.FULL_SCREEN },
      },
    });
  }

  async close(): Promise<void> {
    try {
      await InAppBrowser.close();
    } catch {
      // Already closed by the customer.
    }
  }

  onClosed(listener: () => void): () => void {
    return listen(InAppBrowser.addListener('browserClosed', listener));
  }

  onPageFinished(listener: (url: string) => void): () => void {
    return listen(InAppBrowser.addListener('browserPageNavigationCompleted', (data) => listener(data.url ?? '')));
  }
}

/** The unsubscribe of a listener whose handle arrives later; a remove before it arrives still removes it. */
function listen(pending: Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  void pending.then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
