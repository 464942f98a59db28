import type { CSSProperties, ReactNode } from 'react';
import {
  type DashboardButton,
  type DashboardElement,
  type EdgeInsets,
  type LinkCard,
  type NativeAdCard,
  type RoundedShape,
  cssColor,
} from '../../config';
import { useAppServices } from '../../navigation';
import { useFrameSlots } from '../../shell';
import { openExternal } from '../../navigation';
import { assetUrl } from '../../shell';
import { textStyleCss } from '../../ui/theme';
import { packagedFontCatalogue } from '../../platform/fonts/packagedFonts';
import { InkButton } from './InkButton';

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
    <div
      style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: padding(margin) }}
    >
      <div
        data-testid={testId}
        className="shaped-card"
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: shape.radius,
          overflow: 'hidden',
          background,
          isolation: 'isolate',
        }}
      >
        {children}
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: shape.radius,
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}

function ButtonCard({
  element,
  onTap,
}: {
  element: DashboardButton | LinkCard;
  onTap: () => void;
}) {
  const fonts = packagedFontCatalogue;
  const title: CSSProperties = textStyleCss(element.titleStyle, fonts);
  const subtitle: CSSProperties = textStyleCss(element.subtitleStyle, fonts);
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
        style={{
          position: 'absolute',
          inset: 0,
          display: 'block',
          backgroundImage: element.image ? `url("${assetUrl(element.image)}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          textAlign: 'left',
        }}
      >
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <span style={title}>{element.title}</span>
          {element.subtitle !== null && (
            <>
              <span style={{ height: 2.5 }} />
              <span style={subtitle}>{element.subtitle}</span>
            </>
          )}
        </span>
      </InkButton>
    </ShapedCard>
  );
}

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
    case 'nativeAdCard':
      return <NativeAdCardView card={element} onFailed={remove} />;
  }
}
