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
  const { toBlob } = await import("html-to-image");
  // A picture that cannot be fetched for inlining is left blank rather than failing the capture.
  const blob = await toBlob(node, {
    pixelRatio: window.devicePixelRatio || 1,
    imagePlaceholder: "data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==",
  });
  if (!blob) throw new Error("the poster could not be captured");
  return new Uint8Array(await blob.arrayBuffer());
}

/** Tests put a stand-in here. */
export const posterCapture = { capture: capturePng };

function Avatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const src = url && !failed ? url : DEFAULT_AVATAR;
  return (
    <img
      className="live-poster__avatar"
      src={src}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

function CodeImage({ url }: { url: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <div className="live-poster__code">
      {state === "failed" ? (
        <img src={COVER_PLACEHOLDER} alt="" />
      ) : (
        <img
          src={url}
          alt="小程序码"
          referrerPolicy="no-referrer"
          style={{ visibility: state === "loaded" ? "visible" : "hidden" }}
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      )}
      {state === "loading" && (
        <span className="live-poster__code-ring" role="progressbar" aria-label="加载中" />
      )}
    </div>
  );
}

/** The share poster over the detail page: user, lesson and code above the share sheet. */
export function LiveDetailPosterPage({ bean, onClose }: { bean: LiveBean; onClose: () => void }) {
  const [liveBean] = useState(bean);
  const pic = liveBean.picList?.[0] ?? "";
  const [name, setName] = useState("");
  const [faceUrl, setFaceUrl] = useState("");
  const [qcodeUrl, setQcodeUrl] = useState("");
  const posterRef = useRef<HTMLDivElement>(null);
  const capturing = useRef(false);

  useEffect(() => {
    let shown = true;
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
    if (!node || capturing.current) return;
    capturing.current = true;
    try {
      const png = await posterCapture.capture(node);
      await NavigationChannel.shareToAPP(shareTypeOf(label), "", png);
    } catch (error) {
      printError(error, undefined, "分享海报失败");
    } finally {
      capturing.current = false;
    }
  };

  return (
    <div className="live-poster" role="dialog" aria-label="分享海报">
      <div className="live-poster__capture" ref={posterRef} onClick={onClose} data-testid="poster-capture">
        <div className="live-poster__scroll">
          <div className="live-poster__card">
            <div className="live-poster__user">
              <Avatar key={faceUrl} url={faceUrl} />
              <div className="live-poster__user-text">
                <span className="live-poster__name">{name}</span>
                <span className="live-poster__invite">邀请你和我一起来看</span>
              </div>
            </div>
            {pic !== "" && <img className="live-poster__pic" src={pic} alt="" />}
            <div className="live-poster__info">
              <div className="live-poster__theme">{liveBean.liveTheme}</div>
              <div className="live-poster__time">直播时间 {formatDateTimeForPoster(liveBean)}</div>
            </div>
            <div className="live-poster__bottom">
              <div className="live-poster__hint">
                <div className="live-poster__tap">
                  <img src="assets/images/livedetails/share_tap.png" alt="" />
                  <span>长按识别二维码</span>
                </div>
                <span className="live-poster__label">预约观看免费直播</span>
              </div>
              {qcodeUrl !== "" && <CodeImage url={qcodeUrl} />}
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
