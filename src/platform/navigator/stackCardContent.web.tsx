// In the browser the stack's card body comes from here (metro.config.js): the stack's own reads the
// page body's size in the card's first commit, which makes the browser lay the whole new screen out
// inside the push's task, and lays it out once more when the card's style then changes. This one does
// the same work in the screen's first frame, where the layout is due anyway, and writes the stack's
// viewport rule only when its text changes (a new rule makes the browser restyle the whole page).
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

interface CardContentProps extends ViewProps {
  /** Whether the card may grow with its content and let the page's body scroll it. */
  enabled: boolean;
  /** The stack's size, which a card that fills the page's body has. */
  layout: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
}

const viewportRuleId = '__react-navigation-stack-mobile-chrome-viewport-fix';

/**
 * A card's body. Where the stack fills the page's body, the card takes at least the page's height and
 * grows with its content, so the page scrolls it (a phone browser can then hide its address bar); on a
 * touch screen the body is then kept at the window's height, so a push made after the address bar has
 * gone leaves no empty band at the bottom. Elsewhere the card is the stack's size and clips.
 */
export function CardContent({ enabled, layout, style, ...rest }: CardContentProps) {
  const [fill, setFill] = useState(false);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return;
    let unsubscribe: (() => void) | undefined;
    // Just before the frame is laid out: reading the body's size then costs no layout of its own.
    const frame = requestAnimationFrame(() => {
      const width = document.body.clientWidth;
      const height = document.body.clientHeight;
      if (height === layout.height && navigator.maxTouchPoints > 0) {
        const rule = (document.getElementById(viewportRuleId) as HTMLStyleElement | null) ?? newRule();
        const updateRule = () => {
          const text = `:root { --vh: ${window.innerHeight * 0.01}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
          if (rule.textContent !== text) rule.textContent = text;
        };
        updateRule();
        if (!document.head.contains(rule)) document.head.appendChild(rule);
        window.addEventListener('resize', updateRule);
        unsubscribe = () => window.removeEventListener('resize', updateRule);
      } else {
        // The stack does not take the page's whole height: the rule would be wrong.
        document.getElementById(viewportRuleId)?.remove();
      }
      setFill(width === layout.width && height === layout.height);
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [layout.height, layout.width]);
  return (
    <View {...rest} pointerEvents="box-none" style={[enabled && fill ? styles.page : styles.card, style]} />
  );
}

function newRule(): HTMLStyleElement {
  const rule = document.createElement('style');
  rule.id = viewportRuleId;
  return rule;
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
