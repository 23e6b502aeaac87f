import React from 'react';
import { View } from 'react-native';

import { useModule } from '../../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { WebView, type WebViewHandle } from '../../../platform/WebView';
import { pageStyles } from './pageParts';
import { FOOTER_STYLE_SCRIPT, pageUrl } from './pageRequests';

function TypeformBody({ route }: BaseScreenProps) {
  const module = useModule();
  const url = pageUrl((route?.params as { url?: unknown } | undefined)?.url, module?.url);
  return <View style={pageStyles.fill} testID="typeform">{url ? <FormPage url={url} /> : <BadConfigView />}</View>;
}

function FormPage({ url }: { url: string }) {
  const page = React.useRef<WebViewHandle>(null);
  return (
    <WebView
      ref={page}
      testID="typeform-webview"
      source={{ uri: url }}
      style={pageStyles.fill}
      originWhitelist={['*']}
      onLoadProgress={() => page.current?.injectJavaScript(FOOTER_STYLE_SCRIPT)}
    />
  );
}

/** A form service's page, its fixed footer's last block hidden. */
export const Typeform = withScreenFrame(TypeformBody);

export default Typeform;
