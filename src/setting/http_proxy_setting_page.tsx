/*
 * Renders a form of two text fields that live in component state and reach Preferences when the
 * save button is pressed. An effect loads the saved pair once after mounting, while the form is
 * already usable. Two refs connect that load with the user's actions: one passes the loaded
 * Preferences on to `save`, the other tells the load which fields were edited meanwhile.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../route/route_context";
import { Preferences } from "../utils/preferences";
import { RouteManager } from "../navigator/route_manager";
import { BackButton } from "../widget/back_button";
import "./http_proxy_setting_page.css";

export const BACK_IMAGE = "assets/images/integration/ic_back.png";

/**
 * Stores a proxy host and port for developers. Only this page reads them back: requests go
 * through the web view's system proxy.
 */
export function HttpProxySettingPage() {
  const navigator = useNavigator();
  const [host, setHost] = useState("");
  const [port, setPort] = useState("");
  const prefs = useRef<Preferences | undefined>(undefined);
  // A ref, because the load's callback belongs to the first render and would see that render's
  // state values for good.
  const typed = useRef({ host: false, port: false });

  useEffect(() => {
    let alive = true;
    void Preferences.getInstance().then((p) => {
      if (!alive) return;
      prefs.current = p;
      const savedHost = p.getString("http_proxy_host");
      const savedPort = p.getString("http_proxy_port");
      // Each field is judged alone: if the host was edited during the load, it stays, and the
      // saved port still fills in.
      if (savedHost && !typed.current.host) setHost(savedHost);
      if (savedPort && !typed.current.port) setPort(savedPort);
    });
    return () => {
      alive = false;
    };
  }, []);

  const save = async () => {
    if (host === "" || port === "") return;
    // A save pressed before the load has finished fetches the instance itself.
    const p = prefs.current ?? (await Preferences.getInstance());
    void p.setString("http_proxy", `${host}:${port}`);
    void p.setString("http_proxy_host", host);
    void p.setString("http_proxy_port", port);
  };

  return (
    <div className="proxy-page">
      <header className="proxy-page__bar">
        <BackButton
          className="proxy-page__back"
          icon={BACK_IMAGE}
          onClick={() => RouteManager.pop(navigator)}
        />
        <h1 className="proxy-page__title">代理配置</h1>
      </header>
      <div className="proxy-page__form">
        <label className="proxy-page__field">
          <span className="proxy-page__label">主机名</span>
          <input
            className="proxy-page__input"
            value={host}
            onChange={(e) => {
              // Set even when the edit empties the field, so a late load doesn't refill it.
              typed.current.host = true;
              setHost(e.target.value);
            }}
          />
        </label>
        <label className="proxy-page__field">
          <span className="proxy-page__label">端口</span>
          <input
            className="proxy-page__input"
            inputMode="numeric"
            value={port}
            onChange={(e) => {
              typed.current.port = true;
              setPort(e.target.value);
            }}
          />
        </label>
        <button type="button" className="proxy-page__save" onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}

export default HttpProxySettingPage;
