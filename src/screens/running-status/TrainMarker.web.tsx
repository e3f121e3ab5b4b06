import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { COLOR_ROLES, type RoleColor } from '../../constants/theme';
import { afterDrawingWhenIdle } from '../../utils/afterDrawing';
import { lazyModule } from '../../utils/lazyModule';
import { logDiagnostic } from '../../utils/log';

import { MarkerBox, markerStyles } from './MarkerBox';
import type { TrainMarkerProps } from './markerGeometry';

const trainAnimation = lazyModule(() => import('./markerAnimation.web'));

/**
 * The looping train animation over the track, where the train is. Its first frame is drawn at
 * once; the player comes once the screen is drawn and the browser is idle, and takes over.
 */
export function TrainMarker(props: TrainMarkerProps) {
  return (
    <MarkerBox {...props}>
      <Animation />
    </MarkerBox>
  );
}

function Animation() {
  const [player, setPlayer] = useState(() => trainAnimation.current());
  const container = useRef<View>(null);
  useEffect(() => {
    if (player) return undefined;
    let mounted = true;
    const cancel = afterDrawingWhenIdle(() => {
      trainAnimation.load().then(
        (module) => {
          if (mounted) setPlayer(module);
        },
        // The still marker stays; the next marker drawn asks again.
        (error: unknown) => logDiagnostic('train animation not loaded', error),
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [player]);
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!player || !element) return undefined;
    return player.playTrainAnimation(element);
  }, [player]);
  if (!player) return <StillMarker />;
  return <View ref={container} style={markerStyles.animation} />;
}

// The animation's first frame as its player draws it, on its 64-unit canvas: the purple core of
// diameter 22 at (18.56, 29.44), its fill over the inner half of a white 3-unit outline; the
// pulse ring starts hidden under it.
const CANVAS = 64;
const CENTRE = { x: 18.56, y: 29.44 };
const CORE_RADIUS = 11;
const OUTLINE_RADIUS = CORE_RADIUS + 1.5;

function StillMarker() {
  return (
    <View style={markerStyles.animation}>
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${CANVAS} ${CANVAS}`}
        focusable="false"
        aria-hidden
        style={SVG_STYLE}
      >
        <circle
          cx={CENTRE.x}
          cy={CENTRE.y}
          r={OUTLINE_RADIUS}
          fill={svgFill(COLOR_ROLES.onAccent)}
        />
        <circle cx={CENTRE.x} cy={CENTRE.y} r={CORE_RADIUS} fill={svgFill(COLOR_ROLES.accent)} />
      </svg>
    </View>
  );
}

const SVG_STYLE = { display: 'block' } as const;
// A role is the page's custom property here, which an SVG attribute takes as it is.
const svgFill = (color: RoleColor) => (typeof color === 'string' ? color : undefined);
