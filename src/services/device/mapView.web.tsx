/*
 * Keeps a centre and zoom in `view` and derives the picture's URL and each marker's pixel place
 * from it. No backdrop or marker is drawn until layout has given a size, because the zoom is
 * worked out from the region's width and the box's width. Region changes, animateToRegion, pans
 * and zoom steps all end in moveTo, which stores the view and reports the resulting region. During
 * a drag `view` stays as it is and only a pixel shift is applied; the release turns that shift
 * back into coordinates.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MAX_ZOOM, MIN_ZOOM, project, spansAt, unproject, zoomFor, type Point } from '@/lib/webMercator';
import { settings } from '@/services/settings';

import type { MapViewHandle, MapViewProps, Region } from './mapView';

// Our own map for the browser: the maps service's static picture of the
// shown region as backdrop, pointer pan, wheel and button zoom, and markers
// placed by projection. No outside tiles are loaded.

const MAX_SIDE = 1280;
/**
 * Pixels a pointer may wander on either axis and still count as a press: 5 is a press, 6 is a
 * drag.
 */
const CLICK_SLOP = 5;

interface View2 {
  centre: Point;
  zoom: number;
}

/**
 * Rounds to six decimals and drops trailing zeros, so 13.75633149 becomes 13.756331 and 100.5
 * stays 100.5.
 */
const fixed = (n: number) => Number(n.toFixed(6));

/**
 * Each side is rounded and capped on its own: a box of 1500 by 700.4 asks for 1280x700.
 */
function backdropUrl(v: View2, w: number, h: number) {
  const at = `${fixed(v.centre.latitude)},${fixed(v.centre.longitude)}`;
  const size = `${Math.min(MAX_SIDE, Math.round(w))}x${Math.min(MAX_SIDE, Math.round(h))}`;
  return `${settings.mapsBase}/maps/api/staticmap?center=${at}&zoom=${v.zoom}&size=${size}&key=${encodeURIComponent(settings.mapsKeyWeb)}`;
}

/**
 * x0 and y0 are where the pointer went down in client coordinates, and dx and dy the distance from
 * there: down at x 100 and now at 130 gives dx 30. `id` is set for markers only.
 */
type Drag = { kind: 'map' | 'marker'; id?: string; x0: number; y0: number; dx: number; dy: number };

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { region, onRegionChangeComplete, onMapReady, onPress, showsUserLocation, markers = [], style, testID = 'map-view' },
  ref,
) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [view, setView] = useState<View2 | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  // Holds one id, so showing another marker's bubble replaces the open one.
  const [bubble, setBubble] = useState<string | null>(null);
  const [me, setMe] = useState<Point | null>(null);
  const ready = useRef(false);
  // Holds the newest callback without making moveTo depend on it. Otherwise a callback created
  // inline would change moveTo on every render, rerun the region effect and pull the map back to
  // the `region` prop.
  const rest = useRef(onRegionChangeComplete);
  rest.current = onRegionChangeComplete;

  const moveTo = useCallback(
    (next: View2) => {
      setView(next);
      // The spans are spread last because animateToRegion passes a whole Region as the centre; the
      // spans computed for the actual zoom and box must win over the ones it carries.
      if (size) rest.current?.({ ...next.centre, ...spansAt(next.centre, next.zoom, size.w, size.h) });
    },
    [size],
  );

  // The map follows every region it is given.
  const { latitude, longitude, longitudeDelta } = region;
  // Depends on the numbers, not on the region object, so a new object with equal values does not
  // undo the user's pan. A new size also reruns it, which returns the map to the given region.
  useEffect(() => {
    if (!size) return;
    moveTo({ centre: { latitude, longitude }, zoom: zoomFor(longitudeDelta, size.w) });
  }, [latitude, longitude, longitudeDelta, size, moveTo]);

  useImperativeHandle(
    ref,
    () => ({
      // The view jumps without animation, and a call before the first layout does nothing.
      animateToRegion: (r: Region) => size && moveTo({ centre: r, zoom: zoomFor(r.longitudeDelta, size.w) }),
      showCallout: (id: string) => setBubble(id),
    }),
    [size, moveTo],
  );

  useEffect(() => {
    if (!showsUserLocation || typeof navigator === 'undefined' || !navigator.geolocation) return;
    // A failed reading removes the dot instead of leaving it at an old position; the cleanup ends
    // the watch when the flag changes or the map unmounts.
    const watch = navigator.geolocation.watchPosition(
      (p) => setMe({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => setMe(null),
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, [showsUserLocation]);

  const layout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An empty layout is ignored, so the last usable size stays and the zoom is never computed for
    // a width of 0.
    if (width > 0 && height > 0) setSize({ w: width, h: height });
  };

  const at = (p: Point) => (view && size ? project(p, view.centre, view.zoom, size.w, size.h) : { x: 0, y: 0 });
  const pointOf = (e: PointerEvent | React.PointerEvent, el: Element) => {
    const box = el.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  const start = (kind: Drag['kind'], id?: string) => (e: React.PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    // Capturing the pointer keeps move and up events coming to the pressed element even when the
    // pointer leaves it, which a 40-pixel pin needs during a fast drag.
    (e.currentTarget as HTMLDivElement).setPointerCapture?.(e.pointerId);
    setDrag({ kind, id, x0: e.clientX, y0: e.clientY, dx: 0, dy: 0 });
  };
  const move = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    setDrag({ ...drag, dx: e.clientX - drag.x0, dy: e.clientY - drag.y0 });
  };
  // Finishes a gesture in one of three ways: a moved marker reports its new coordinate, a still
  // press on the surface becomes onPress, and a moved surface becomes a pan. A marker pressed
  // without moving reports nothing.
  const end = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!drag || !view || !size) return setDrag(null);
    const { dx, dy } = drag;
    const moved = Math.abs(dx) > CLICK_SLOP || Math.abs(dy) > CLICK_SLOP;
    setDrag(null);
    if (drag.kind === 'marker') {
      const m = markers.find((x) => x.id === drag.id);
      if (!m || !moved) return;
      const p = at(m.coordinate);
      // The drag offset is added to the marker's projected point, not to the pointer, so it does
      // not matter where on the pin it was grabbed. The pin is drawn at m.coordinate again after
      // the release, so the owner has to store the new coordinate for it to stay there.
      m.onDragEnd?.(unproject(p.x + dx, p.y + dy, view.centre, view.zoom, size.w, size.h));
      return;
    }
    if (!moved) {
      const surface = (e.currentTarget as HTMLDivElement).parentElement ?? e.currentTarget;
      const p = pointOf(e, surface);
      onPress?.(unproject(p.x, p.y, view.centre, view.zoom, size.w, size.h));
      return;
    }
    // The point that now lies in the middle becomes the centre, hence the minus: in a 400-wide box
    // a drag of 30 to the right takes the point at x 170, not 230.
    moveTo({
      centre: unproject(size.w / 2 - dx, size.h / 2 - dy, view.centre, view.zoom, size.w, size.h),
      zoom: view.zoom,
    });
  };
  const zoomBy = (step: number) => {
    if (!view) return;
    // At either limit the clamped zoom equals the current one, so no move is made and no region is
    // reported.
    const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, view.zoom + step));
    if (zoom !== view.zoom) moveTo({ centre: view.centre, zoom });
  };

  // A pan moves the picture, the markers and the user dot by the same pixels, so they stay aligned
  // without requesting a new picture for each pointer move.
  const shift = drag?.kind === 'map' ? { x: drag.dx, y: drag.dy } : { x: 0, y: 0 };
  const placed = (p: Point, extra = { x: 0, y: 0 }) => {
    const q = at(p);
    return { left: q.x + shift.x + extra.x, top: q.y + shift.y + extra.y };
  };

  return (
    <View style={[styles.box, style]} onLayout={layout} testID={testID}>
      {view && size
        ? createElement(
            'div',
            {
              style: {
                position: 'absolute',
                inset: 0,
                overflow: 'hidden',
                touchAction: 'none',
                cursor: drag ? 'grabbing' : 'grab',
              },
              // One wheel event is one step whatever its size: a deltaY of -3 and one of -300 both
              // zoom in by 1.
              onWheel: (e: React.WheelEvent) => zoomBy(e.deltaY < 0 ? 1 : -1),
            },
            createElement(
              'div',
              {
                'data-testid': `${testID}-surface`,
                style: { position: 'absolute', inset: 0 },
                onPointerDown: start('map'),
                onPointerMove: move,
                onPointerUp: end,
              },
              createElement('img', {
                src: backdropUrl(view, size.w, size.h),
                alt: '',
                draggable: false,
                'data-testid': `${testID}-backdrop`,
                onLoad: () => {
                  // The image loads again for each new URL, so the flag limits onMapReady to the
                  // first load.
                  if (!ready.current) {
                    ready.current = true;
                    onMapReady?.();
                  }
                },
                style: {
                  position: 'absolute',
                  left: shift.x,
                  top: shift.y,
                  width: size.w,
                  height: size.h,
                  userSelect: 'none',
                  pointerEvents: 'none',
                },
              }),
            ),
            me ? <Dot key="me" style={placed(me)} /> : null,
            ...markers.map((m) => {
              // Only the dragged pin gets the extra offset; the others keep their places.
              const mine = drag?.kind === 'marker' && drag.id === m.id;
              const pos = placed(m.coordinate, mine ? { x: drag.dx, y: drag.dy } : { x: 0, y: 0 });
              return (
                <Pin
                  key={m.id}
                  left={pos.left}
                  top={pos.top}
                  testID={m.testID}
                  draggable={!!m.draggable}
                  onPointerDown={m.draggable ? start('marker', m.id) : undefined}
                  onPointerMove={move}
                  onPointerUp={end}
                  onLaidOut={m.onLayout}
                  color={m.pinColor}
                  bubble={bubble === m.id ? m.bubble : null}
                />
              );
            }),
          )
        : null}
      <View style={styles.zoom}>
        <Pressable
          style={styles.zoomButton}
          onPress={() => zoomBy(1)}
          accessibilityRole="button"
          accessibilityLabel="ขยาย"
          testID={`${testID}-zoom-in`}
        >
          <Ionicons name="add" size={20} color="#303030" />
        </Pressable>
        <Pressable
          style={styles.zoomButton}
          onPress={() => zoomBy(-1)}
          accessibilityRole="button"
          accessibilityLabel="ย่อ"
          testID={`${testID}-zoom-out`}
        >
          <Ionicons name="remove" size={20} color="#303030" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Shifts by 8, half of its 16 pixels, to centre the dot on the position. It takes no pointer
 * events, so a press on it reaches the surface beneath.
 */
function Dot({ style }: { style: { left: number; top: number } }) {
  return createElement('div', {
    'data-testid': 'map-user-dot',
    style: {
      position: 'absolute',
      left: style.left - 8,
      top: style.top - 8,
      width: 16,
      height: 16,
      borderRadius: '50%',
      boxSizing: 'border-box',
      background: '#1A73E8',
      border: '3px solid #FFFFFF',
      boxShadow: '0 0 4px rgba(0,0,0,0.3)',
      pointerEvents: 'none',
    },
  });
}

/**
 * `left` and `top` are the pixel place of the coordinate itself, not the corner of the pin's box.
 */
interface PinProps {
  left: number;
  top: number;
  testID?: string;
  draggable: boolean;
  onPointerDown?: (e: React.PointerEvent<HTMLDivElement>) => void;
  onPointerMove: (e: React.PointerEvent<HTMLDivElement>) => void;
  onPointerUp: (e: React.PointerEvent<HTMLDivElement>) => void;
  onLaidOut?: () => void;
  color?: string;
  bubble: ReactNode;
}

const PIN = 40;

/**
 * Places the box so that its bottom middle lies on the coordinate: a point at 200, 150 puts the
 * 40-pixel box at 180, 110. The bubble sits 4 pixels above the box and is centred over it.
 */
function Pin({
  left,
  top,
  testID,
  draggable,
  onPointerDown,
  onPointerMove,
  onPointerUp,
  onLaidOut,
  color = '#E53935',
  bubble,
}: PinProps) {
  // Keeps onLaidOut to one call per mounted pin, even though a new callback on a later render runs
  // the effect again.
  const told = useRef(false);
  useEffect(() => {
    if (!told.current) {
      told.current = true;
      onLaidOut?.();
    }
  }, [onLaidOut]);
  return createElement(
    'div',
    {
      'data-testid': testID,
      style: {
        position: 'absolute',
        left: left - PIN / 2,
        top: top - PIN,
        width: PIN,
        height: PIN,
        cursor: draggable ? 'move' : 'default',
        touchAction: 'none',
      },
      onPointerDown,
      onPointerMove,
      onPointerUp,
    },
    bubble
      ? createElement(
          'div',
          {
            style: {
              position: 'absolute',
              bottom: PIN + 4,
              left: PIN / 2,
              transform: 'translateX(-50%)',
              whiteSpace: 'nowrap',
              width: 'max-content',
            },
          },
          bubble,
        )
      : null,
    <Ionicons key="pin" name="location" size={PIN} color={color} />,
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#E8ECD9' },
  zoom: { position: 'absolute', right: 12, bottom: 160, gap: 8 },
  zoomButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
});
