import React, { useCallback, useRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { useShrinkToFit } from '@/components/text/shrinkToFit';

/**
 * The app's text: system font scaling is always off, since every size is already a share of
 * the window. Function components ignore defaultProps under React 19, so the rule lives here.
 */
export function AppText({ ref, ...props }: TextProps & { ref?: React.Ref<Text> }) {
  const own = useRef<Text | null>(null);
  const attach = useCallback(
    (node: Text | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useShrinkToFit(
    own,
    props.adjustsFontSizeToFit === true ? props.numberOfLines : undefined,
    props.minimumFontScale,
  );
  return <Text {...props} ref={attach} allowFontScaling={false} />;
}
