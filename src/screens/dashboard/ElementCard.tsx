/*
 * Draws one dashboard element as a tile. ElementCard picks the tile by the element's kind and
 * supplies its action: in-app navigation, opening an external URL, or removal when an ad fails.
 * Button and ad tiles share ShapedCard, which applies the margin, the rounded shape and a border
 * laid over the content. Text styles pass through one module-wide cache, so tiles that share a
 * style object also share the CSS object made from it.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  type DashboardButton,
  type DashboardElement,
  type EdgeInsets,
  type LinkCard,
  type NativeAdCard,
  type RoundedShape,
  type TextStyle,
  cssColor,
} from '../../config';
import { useAppServices } from '../../navigation';
import { useFrameSlots } from '../../shell';
import { openExternal } from '../../navigation';
import { assetUrl } from '../../shell';
import { textStyleCss } from '../../ui/theme';
import { packagedFontCatalogue } from '../../platform/fonts/packagedFonts';
import { InkButton } from './InkButton';

// One style object per text style, made on the first tile that shows it.
const textCssOf = new WeakMap<TextStyle, CSSProperties>();
/**
 * Looks up by object identity, so a style changed in place after its first use would keep its old
 * CSS, and two equal but separate objects are converted separately. The weak keys let an entry go
 * once its style is no longer held anywhere.
 */
function textCss(style: TextStyle): CSSProperties {
  let css = textCssOf.get(style);
  if (!css) textCssOf.set(style, (css = textStyleCss(style, packagedFontCatalogue)));
  return css;
}

/**
 * CSS reads the four values clockwise from the top, so an inset of top 1, right 2, bottom 3, left
 * 4 becomes "1px 2px 3px 4px".
 */
const padding = (m: EdgeInsets): string => `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`;

/** A clipped card of the element's shape; the border is drawn inside, over the content. */
function ShapedCard({
  shape,
  margin,
  background,
  children,
  testId,
}: {
  shape: RoundedShape;
  margin: EdgeInsets;
  background: string;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className="shaped-card-frame" style={{ padding: padding(margin) }}>
      <div
        data-testid={testId}
        className="shaped-card"
        style={{ borderRadius: shape.radius, background }}
      >
        {children}
        <div
          aria-hidden="true"
          className="shaped-card__border"
          style={{
            borderRadius: shape.radius,
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          }}
        />
      </div>
    </div>
  );
}

/**
 * The image is the background of the button itself, so the card behind it stays transparent.
 * Without an image no style prop is passed. A null subtitle drops the gap along with the text,
 * while an empty string would still keep the gap.
 */
function ButtonCard({
  element,
  onTap,
}: {
  element: DashboardButton | LinkCard;
  onTap: () => void;
}) {
  const title = textCss(element.titleStyle);
  const subtitle = textCss(element.subtitleStyle);
  return (
    <ShapedCard
      shape={element.shape}
      margin={element.margin}
      background="transparent"
      testId={element.kind === 'linkCard' ? 'link-card' : 'dashboard-button'}
    >
      {/* named by its visible title and subtitle */}
      <InkButton
        onClick={onTap}
        className="tile-button"
        {...(element.image
          ? { style: { backgroundImage: `url("${assetUrl(element.image)}")` } }
          : {})}
      >
        <span className="tile-button__label">
          <span style={title}>{element.title}</span>
          {element.subtitle !== null && (
            <>
              <span className="tile-button__gap" />
              <span style={subtitle}>{element.subtitle}</span>
            </>
          )}
        </span>
      </InkButton>
    </ShapedCard>
  );
}

/**
 * A component of its own, so that the slots hook runs for ad tiles alone and not inside a branch
 * of ElementCard's switch.
 */
function NativeAdCardView({ card, onFailed }: { card: NativeAdCard; onFailed: () => void }) {
  const slots = useFrameSlots();
  return (
    <ShapedCard
      shape={card.shape}
      margin={card.margin}
      background={cssColor(card.backgroundColor)}
      testId="native-ad-card"
    >
      {slots.nativeAdView(card, onFailed)}
    </ShapedCard>
  );
}

/** One dashboard element: a button that opens an activity, a link card, or a native ad. */
export function ElementCard({
  element,
  remove,
}: {
  element: DashboardElement;
  remove: () => void;
}) {
  const { navigator, activityNavigator, platform } = useAppServices();
  switch (element.kind) {
    // The tap handler does not wait for the navigation; void drops its result.
    case 'dashboardButton':
      return (
        <ButtonCard
          element={element}
          onTap={() => void activityNavigator.navigateTo(element.target, navigator)}
        />
      );
    case 'linkCard':
      // A link that cannot be opened fails into the error zone; the user sees nothing.
      return (
        <ButtonCard
          element={element}
          onTap={() => void openExternal(element.url, platform.urlLauncher)}
        />
      );
    // No failed state is kept here: the caller has to take the element out of its list when remove
    // is called.
    case 'nativeAdCard':
      return <NativeAdCardView card={element} onFailed={remove} />;
  }
}
