import { MissingPluginException } from "./bridge";
import { expectText, HTTP_PROXY_CHANNEL, invoke } from "./method_channel";

export const HttpProxyChannel = {
  /** "host:port" or empty; without a handler, prints the error and gives empty text. */
  async getSystemHttpProxy(): Promise<string> {
    try {
      return expectText(await invoke(HTTP_PROXY_CHANNEL, "getSystemHttpProxy"), "getSystemHttpProxy");
    } catch (error) {
      if (error instanceof MissingPluginException) {
        console.log(String(error));
        return "";
      }
      throw error;
    }
  },
};
