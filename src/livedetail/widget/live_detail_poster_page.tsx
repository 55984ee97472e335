/*
 * Shows a share poster for one lesson and sends it to the host as a PNG. On opening, it asks the
 * host for name, avatar and passport in turn, and each answer fills its part of the poster. Remote
 * pictures are turned into data URLs before they are drawn, since the image is made from the live
 * DOM node. Choosing a target in the share sheet captures that node and passes the bytes on, one
 * capture at a time.
 */
import { useEffect, useRef, useState } from "react";
import { NavigationChannel, ShareType } from "../../channel/navigation_channel";
import { UserChannel } from "../../channel/user_channel";
import { formatDateTimeForPoster, type LiveBean } from "../../live/bean/live_bean";
import { printError } from "../../utils/print_error";
import { COVER_PLACEHOLDER } from "../../widget/kv_network_image";
import { ShareWidget } from "../../widget/share_widget";
import { getQcodeUrl } from "../api/live_detail_api";
import "./live_detail_poster_page.css";

const DEFAULT_AVATAR = "assets/images/livedetails/live_ic_share_default_avatar.png";

/** The share target of a sheet label: "朋友圈" is Moments, anything else WeChat friends. */
export function shareTypeOf(label: string): ShareType {
  return label === "朋友圈" ? ShareType.moment : ShareType.wechat;
}

/** The poster area as PNG bytes at the device's pixel ratio. */
export async function capturePng(node: HTMLElement): Promise<Uint8Array> {
  // Imported on demand, so the capture library is loaded only when a poster is first shared.
  const { toBlob } = await import("html-to-image");
  // Remote pictures are already inlined; the rest are the module's own assets.
  const blob = await toBlob(node, { pixelRatio: window.devicePixelRatio || 1, includeQueryParams: true });
  // toBlob can resolve to null; throwing turns that into an ordinary failure that share catches
  // and logs.
  if (!blob) throw new Error("the poster could not be captured");
  return new Uint8Array(await blob.arrayBuffer());
}

/** Tests put a stand-in here. */
export const posterCapture = { capture: capturePng };

/**
 * Only the loaded case has a src, so the compiler makes callers check the state before reading it.
 */
type Picture = { state: "loading" | "failed" } | { state: "loaded"; src: string };

async function dataUrlOf(url: string): Promise<string> {
  // A relative address is resolved against the document. A malformed one makes URL throw, which
  // inside this async function becomes a rejection and ends as "failed".
  const reply = await fetch(new URL(url, document.baseURI), { referrerPolicy: "no-referrer" });
  // fetch also resolves for replies such as 404; without this check an error page would be encoded
  // as if it were a picture.
  if (!reply.ok) throw new Error(`picture ${reply.status}`);
  const type = reply.headers.get("content-type") || "image/png";
  const bytes = new Uint8Array(await reply.arrayBuffer());
  let binary = "";
  // Each byte becomes one call argument, and engines limit how many a call may take, hence slices
  // of 32768. For 70000 bytes the slices are 32768, 32768 and 4464 long, as subarray stops at the
  // end of the array.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/**
 * A picture fetched as bytes and shown inline, so that the capture holds it (a cross-origin
 * picture drawn as a plain image would leave a blank). An empty address counts as failed.
 */
function useInlinedPicture(url: string): Picture {
  // The result is stored with the address it belongs to, so a picture for an earlier address can
  // be told from the current one.
  const [picture, setPicture] = useState<{ url: string; picture: Picture }>({
    url: "",
    picture: { state: "failed" },
  });
  useEffect(() => {
    if (url === "") return;
    // Cleared when the address changes or the component goes away. The fetch itself runs on, but
    // its late result is then ignored.
    let current = true;
    dataUrlOf(url).then(
      (src) => current && setPicture({ url, picture: { state: "loaded", src } }),
      (error: unknown) => {
        // Logged even when the result is out of date; only the state change depends on the flag.
        printError(error, undefined, "poster picture failed");
        if (current) setPicture({ url, picture: { state: "failed" } });
      },
    );
    return () => {
      current = false;
    };
  }, [url]);
  if (url === "") return { state: "failed" };
  // After a change from address A to B the stored entry still says A, so this render already
  // reports "loading" instead of showing A's picture.
  return picture.url === url ? picture.picture : { state: "loading" };
}

function Avatar({ url }: { url: string }) {
  // Loading and failed look the same here: the default avatar stands in until the real one has
  // arrived.
  const picture = useInlinedPicture(url);
  return (
    <img
      className="live-poster__avatar"
      src={picture.state === "loaded" ? picture.src : DEFAULT_AVATAR}
      alt=""
    />
  );
}

function LessonPicture({ url }: { url: string }) {
  const picture = useInlinedPicture(url);
  // Loading gets an empty block, and the cover placeholder appears only after a failure.
  if (picture.state === "loading") return <div className="live-poster__pic live-poster__pic--loading" />;
  return (
    <img
      className="live-poster__pic"
      src={picture.state === "loaded" ? picture.src : COVER_PLACEHOLDER}
      alt=""
    />
  );
}

function CodeImage({ picture }: { picture: Picture }) {
  return (
    <div className="live-poster__code">
      {picture.state === "loaded" && <img src={picture.src} alt="小程序码" />}
      {picture.state === "failed" && <img src={COVER_PLACEHOLDER} alt="" />}
      {picture.state === "loading" && (
        <span className="live-poster__code-ring" role="progressbar" aria-label="加载中" />
      )}
    </div>
  );
}

/** The share poster over the detail page: user, lesson and code above the share sheet. */
export function LiveDetailPosterPage({ bean, onClose }: { bean: LiveBean; onClose: () => void }) {
  // Holds the bean of the first render, so later changes to the prop leave an open poster as it
  // is. The page keys this component by lesson id, so another lesson gets a new poster.
  const [liveBean] = useState(bean);
  const pic = liveBean.picList?.[0] ?? "";
  const [name, setName] = useState("");
  const [faceUrl, setFaceUrl] = useState("");
  const [qcodeUrl, setQcodeUrl] = useState("");
  // An empty address already counts as "failed", so the code below tests qcodeUrl as well to tell
  // "no address yet" from a picture that could not be fetched.
  const code = useInlinedPicture(qcodeUrl);
  const posterRef = useRef<HTMLDivElement>(null);
  const capturing = useRef(false);

  useEffect(() => {
    // Checked after each await, so answers that arrive once the poster is closed set no state.
    let shown = true;
    // The effect must return its cleanup function, not a promise, so the async work runs in an
    // inner function.
    void (async () => {
      // One after the other; each failing query only leaves its own value out.
      const userName = await UserChannel.getUserName();
      if (shown) setName(userName);
      try {
        const face = await UserChannel.getUserFaceUrl();
        if (shown) setFaceUrl(face);
      } catch (error) {
        printError(error, undefined, "getUserFaceUrl failed");
      }
      try {
        const passport = await UserChannel.getToken();
        const url = getQcodeUrl(passport, `id=${liveBean.id},web_id=7825`);
        if (shown) setQcodeUrl(url);
      } catch (error) {
        printError(error, undefined, "getQcodeUrl failed");
      }
    })();
    return () => {
      shown = false;
    };
  }, [liveBean]);

  const share = async (label: string) => {
    const node = posterRef.current;
    // The lock is a ref, so a second tap during a capture is dropped at once and not queued.
    if (!node || capturing.current) return;
    capturing.current = true;
    try {
      // A poster whose code could not be inlined leads nowhere: nothing is shared.
      if (qcodeUrl !== "" && code.state === "failed")
        throw new Error("the code picture could not be inlined");
      const png = await posterCapture.capture(node);
      // Sending does not close the poster; that is left to onClose.
      await NavigationChannel.shareToAPP(shareTypeOf(label), "", png);
    } catch (error) {
      printError(error, undefined, "分享海报失败");
    } finally {
      // Runs after a failure too, so the user can try again.
      capturing.current = false;
    }
  };

  // The sheet lies outside both the captured node and the scroll area, so it is not part of the
  // PNG and taps on it do not trigger the scroll area's onClose. A tap inside the scroll area,
  // even on the card, bubbles up and closes the poster.
  return (
    <div className="live-poster" role="dialog" aria-label="分享海报">
      <div className="live-poster__scroll" onClick={onClose}>
        {/* The capture area grows with the card, so a card taller than the screen is captured whole. */}
        <div className="live-poster__capture" ref={posterRef} data-testid="poster-capture">
          <div className="live-poster__card">
            <div className="live-poster__user">
              <Avatar url={faceUrl} />
              <div className="live-poster__user-text">
                <span className="live-poster__name">{name}</span>
                <span className="live-poster__invite">邀请你和我一起来看</span>
              </div>
            </div>
            {pic !== "" && <LessonPicture url={pic} />}
            <div className="live-poster__info">
              <div className="live-poster__theme">{liveBean.liveTheme}</div>
              <div className="live-poster__time">
                直播时间<span className="live-poster__time-value">{formatDateTimeForPoster(liveBean)}</span>
              </div>
            </div>
            <div className="live-poster__bottom">
              <div className="live-poster__hint">
                <div className="live-poster__tap">
                  <img src="assets/images/livedetails/share_tap.png" alt="" />
                  <span>长按识别二维码</span>
                </div>
                <span className="live-poster__label">预约观看免费直播</span>
              </div>
              {qcodeUrl !== "" && <CodeImage picture={code} />}
            </div>
          </div>
        </div>
      </div>
      <div className="live-poster__sheet">
        <ShareWidget onShare={(label) => void share(label)} onCancel={onClose} />
      </div>
    </div>
  );
}
