import { useState, type CSSProperties, type ReactNode } from "react";
import "./kv_network_image.css";

export const COVER_PLACEHOLDER = "assets/images/common/common_img_cover.png";
export const AVATAR_PLACEHOLDER = "assets/images/common/common_ic_avatar.png";
export const AVATAR_DEFAULT_PLACEHOLDER = "assets/images/common/common_ic_avatar_default.png";

/** A length: a number is in CSS pixels, a text is any CSS length (for example a `var(--s)` calc). */
export type Length = number | string;

/** CSS `object-fit` values, and "fit-width": as wide as the box, centred and clipped in its height. */
export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down" | "fit-width";

/** The picture's class and `object-fit` for a fit. */
function fitProps(fit: ImageFit, className: string): { className: string; style: CSSProperties } {
  if (fit === "fit-width") return { className: `${className} kv-network-image__img--fit-width`, style: {} };
  return { className, style: { objectFit: fit } };
}

export interface KvNetworkImageProps {
  url?: string | null;
  /** Picture shown while there is no network picture. */
  placeholder?: string;
  /** Shown instead of the placeholder picture. */
  placeholderWidget?: ReactNode;
  width: Length;
  height: Length;
  radius?: Length;
  fit?: ImageFit;
  /** Fade of the network picture in, in milliseconds. */
  fadeInDuration?: number;
  /** Fade of the placeholder out, in milliseconds. */
  fadeOutDuration?: number;
  className?: string;
  alt?: string;
}

type LoadState = "loading" | "loaded" | "failed";

/** A network picture in a rounded box, with a placeholder while it loads and when it fails. */
export function KvNetworkImage({
  url,
  placeholder = COVER_PLACEHOLDER,
  placeholderWidget,
  width,
  height,
  radius = 0,
  fit = "cover",
  fadeInDuration = 700,
  fadeOutDuration = 300,
  className,
  alt = "",
}: KvNetworkImageProps) {
  const box: CSSProperties = { width, height, borderRadius: radius };
  const hasUrl = typeof url === "string" && url.length > 0;
  return (
    <div className={`kv-network-image${className ? ` ${className}` : ""}`} style={box}>
      {hasUrl ? (
        <NetworkPicture
          key={url}
          url={url}
          placeholder={placeholder}
          placeholderWidget={placeholderWidget}
          fit={fit}
          fadeInDuration={fadeInDuration}
          fadeOutDuration={fadeOutDuration}
          alt={alt}
        />
      ) : (
        (placeholderWidget ?? <Placeholder src={placeholder} fit={fit} />)
      )}
    </div>
  );
}

function Placeholder({ src, fit, style }: { src: string; fit: ImageFit; style?: CSSProperties }) {
  const props = fitProps(fit, "kv-network-image__img kv-network-image__placeholder");
  return (
    <img
      className={props.className}
      src={src}
      alt=""
      draggable={false}
      style={{ ...props.style, ...style }}
    />
  );
}

function NetworkPicture({
  url,
  placeholder,
  placeholderWidget,
  fit,
  fadeInDuration,
  fadeOutDuration,
  alt,
}: {
  url: string;
  placeholder: string;
  placeholderWidget?: ReactNode;
  fit: ImageFit;
  fadeInDuration: number;
  fadeOutDuration: number;
  alt: string;
}) {
  const [state, setState] = useState<LoadState>("loading");
  const loaded = state === "loaded";
  const props = fitProps(fit, "kv-network-image__img kv-network-image__network");
  const picture = (
    <img
      className={props.className}
      src={url}
      alt={alt}
      draggable={false}
      data-state={state}
      onLoad={() => setState("loaded")}
      onError={() => setState("failed")}
      style={{
        ...props.style,
        opacity: loaded ? 1 : 0,
        transition: placeholderWidget ? undefined : `opacity ${fadeInDuration}ms ease-in`,
      }}
    />
  );
  if (placeholderWidget !== undefined) {
    return (
      <>
        {state !== "failed" && picture}
        {!loaded && <div className="kv-network-image__widget">{placeholderWidget}</div>}
      </>
    );
  }
  return (
    <>
      <Placeholder
        src={placeholder}
        fit={fit}
        style={{ opacity: loaded ? 0 : 1, transition: `opacity ${fadeOutDuration}ms ease-out` }}
      />
      {state !== "failed" && picture}
    </>
  );
}
