/*
 * Draws the country as SVG polygons in degrees and lays the marker pins over them as HTML elements
 * placed by percentage. The camera target and the measured box size give a frame, and that same
 * frame sets the SVG view box, places the pins and turns taps back into positions, so the three
 * stay aligned. The owner moves the map through a controller handed out once after mounting;
 * moving it updates the camera state, from which the frame is worked out again.
 */
import { useEffect, useRef, useState, type MouseEvent, type RefObject } from "react";
import { costaRicaOutline, nicaraguaOutline, panamaOutline, type Outline } from "./costa-rica-outline";
import { costaRicaTowns } from "./costa-rica-towns";
import { mapFrame, positionAt, positionInFrame, type MapFrame } from "./map-frame";
import { mapPosition, type MapPosition } from "./map-position";
import type { CameraPosition, MapController, MapViewProps } from "./types";

const colours = { sea: "#BFDDEB", land: "#CFE3C2", coast: "#6E9A5B", neighbour: "#E8E2D2", border: "#B5AA90", town: "#3C4A40", marker: "#D32F2F" };
// A few towns far enough apart to label without overlapping.
const landmarks = costaRicaTowns.filter((town) => town.labelled === true);
/**
 * Used for the first render, before the box is measured, and for good where ResizeObserver does
 * not exist.
 */
const fallbackSize = { width: 360, height: 300 };

/**
 * Outline pairs are longitude first. Latitude is negated because SVG's y axis grows downwards
 * while north must be up: [-84, 10] becomes "-84,-10".
 */
function points(outline: Outline): string {
  return outline.map(([lng, lat]) => `${String(lng)},${String(-lat)}`).join(" ");
}

function useSize(element: RefObject<HTMLDivElement | null>) {
  const [size, setSize] = useState(fallbackSize);
  useEffect(() => {
    const box = element.current;
    if (box === null || typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const rect = entry?.contentRect;
      // A hidden box measures zero, and the frame needs width / height while the line unit divides
      // by width, so the last usable size is kept instead.
      if (rect !== undefined && rect.width > 0 && rect.height > 0) setSize({ width: rect.width, height: rect.height });
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
    };
  }, [element]);
  return size;
}

/**
 * Frame positions are fractions of the box, so 0.25 becomes left: 25%, and a marker outside 0 to 1
 * draws nothing. The anchor is a fraction of the pin itself: the default { x: 0.5, y: 1 } shifts
 * it by -50% and -100%, which puts the tip of the drop on the position.
 */
function Pin({ frame, position, id, anchor }: { frame: MapFrame; position: MapPosition; id: string; anchor: { x: number; y: number } }) {
  const at = positionInFrame(frame, position);
  if (at.x < 0 || at.x > 1 || at.y < 0 || at.y > 1) return null;
  return (
    <span
      aria-hidden
      data-marker-id={id}
      data-latitude={position.latitude}
      data-longitude={position.longitude}
      style={{
        position: "absolute",
        left: `${String(at.x * 100)}%`,
        top: `${String(at.y * 100)}%`,
        transform: `translate(${String(-anchor.x * 100)}%, ${String(-anchor.y * 100)}%)`,
        width: 32,
        height: 40,
        pointerEvents: "none",
      }}
    >
      <svg viewBox="0 0 32 40" width="32" height="40">
        <path d="M16 39 C16 39 3 23 3 14 A13 13 0 0 1 29 14 C29 23 16 39 16 39 Z" fill={colours.marker} stroke="#8E1B1B" strokeWidth="1.5" />
        <circle cx="16" cy="14" r="5" fill="#FFFFFF" />
      </svg>
    </span>
  );
}

/**
 * The embedded map: our own drawing of Costa Rica (the country framed whole, or the sea around a
 * camera target outside it) with the markers at their positions. It has no detail to zoom into,
 * so the zoom is kept in the camera but does not change the drawing.
 */
export function EmbeddedMapView({ initialCamera, markers, onMapCreated, onTap, label }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useSize(box);
  // The initial camera is read on the first render only; later changes to that prop do not move
  // the map.
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  // Mirrors the camera state so that the controller, created once, reads the newest value. Without
  // it, camera() called straight after moveCamera would still give the old target, since the state
  // changes only with the next render.
  const current = useRef(camera);
  const [controller] = useState<MapController>(() => ({
    moveCamera: (target) => {
      // Only the target is replaced; the zoom carries over from the camera before.
      const next = { ...current.current, target: mapPosition(target.latitude, target.longitude) };
      current.current = next;
      setCamera(next);
    },
    camera: () => current.current,
  }));
  // Keeps the creation callback to a single call, even when a parent passes a new function on each
  // render and the effect runs again. A callback first supplied after mounting is not called.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [controller, onMapCreated]);

  const frame = mapFrame(camera.target, size.width / size.height);
  // Multiplying by this gives sizes in pixels whatever the frame spans: with a frame 3.6 units
  // wide on 360 pixels, one pixel is 0.01 units and the 1.5-pixel coast line is 0.015.
  const unit = frame.width / size.width; // map units per CSS pixel
  const viewBox = [frame.minX, frame.minY, frame.width, frame.height].map(String).join(" ");

  const tap = (event: MouseEvent<HTMLDivElement>) => {
    if (onTap === undefined) return;
    // Measured at the moment of the tap, because clientX and clientY are relative to the viewport
    // and the box may have scrolled. A tap 90 pixels into a box 360 wide becomes the fraction
    // 0.25.
    const rect = event.currentTarget.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return;
    const at = positionAt(frame, (event.clientX - rect.left) / rect.width, (event.clientY - rect.top) / rect.height);
    onTap(mapPosition(at.latitude, at.longitude));
  };

  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      data-camera-latitude={camera.target.latitude}
      data-camera-longitude={camera.target.longitude}
      data-camera-zoom={camera.zoom}
      onClick={tap}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", background: colours.sea, touchAction: "manipulation" }}
    >
      <svg viewBox={viewBox} preserveAspectRatio="none" width="100%" height="100%" style={{ display: "block" }} aria-hidden>
        <polygon points={points(nicaraguaOutline)} fill={colours.neighbour} stroke={colours.border} strokeWidth={unit} />
        <polygon points={points(panamaOutline)} fill={colours.neighbour} stroke={colours.border} strokeWidth={unit} />
        <polygon points={points(costaRicaOutline)} fill={colours.land} stroke={colours.coast} strokeWidth={1.5 * unit} strokeLinejoin="round" />
        {landmarks.map((town) => (
          <g key={town.id}>
            <circle cx={town.longitude} cy={-town.latitude} r={2.5 * unit} fill={colours.town} />
            <text x={town.longitude + 4 * unit} y={-town.latitude + 3.5 * unit} fontSize={10 * unit} fill={colours.town} fontFamily="Roboto, sans-serif">
              {town.name}
            </text>
          </g>
        ))}
      </svg>
      {markers.map((marker) => (
        <Pin key={marker.id} id={marker.id} frame={frame} position={marker.position} anchor={marker.anchor ?? { x: 0.5, y: 1 }} />
      ))}
    </div>
  );
}
