import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { AppConfig } from '@/config/AppConfig';
import { openWebLink } from '@/services/externalLinks';
import { logger } from '@/services/logger';

import { decideDocumentLink, originOf } from './documentLinks';
import type { DocumentViewProps, DrawsInPlace } from './types';

export type { DocumentViewProps } from './types';

/** The device's view draws every document: Android shows a PDF through the online viewer. */
export const drawsInPlace: DrawsInPlace = () => true;

/**
 * The device's document view. It offers the page no bridge into the app (no messages, no
 * injected script) and keeps it on the document's own origin and the document viewer's.
 */
export function DocumentView({ uri, onLoad, onLoadEnd, style, testID }: DocumentViewProps) {
  const allowed = [originOf(uri), originOf(AppConfig.documentViewerBaseUrl)].filter(Boolean);
  const onShouldStartLoadWithRequest = (request: WebViewNavigation): boolean => {
    const decision = decideDocumentLink(request.url, allowed);
    if (decision === 'openOutside') void openWebLink(request.url);
    if (decision === 'refuse') logger.debug('document link refused', { reason: 'not https' });
    return decision === 'load';
  };
  return React.createElement(WebView, {
    source: { uri },
    style,
    testID,
    originWhitelist: ['https://*', 'http://*'],
    onShouldStartLoadWithRequest,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    allowsLinkPreview: false,
    javaScriptCanOpenWindowsAutomatically: false,
    onLoad: () => onLoad?.(),
    onLoadEnd: () => onLoadEnd?.(),
  });
}
