/*
 * Checks which pictures `KvNetworkImage` keeps in the page while an address is missing, loading,
 * loaded or failed, with a placeholder picture and with a placeholder view. Load and error events
 * are fired by hand, so the outcome does not depend on a network.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AVATAR_PLACEHOLDER, COVER_PLACEHOLDER, KvNetworkImage } from "./kv_network_image";

/**
 * Reads the attribute as written; the `src` property would turn the relative placeholder paths
 * into absolute addresses.
 */
const sources = (container: HTMLElement) =>
  Array.from(container.querySelectorAll("img")).map((img) => img.getAttribute("src"));

describe("KvNetworkImage", () => {
  it.each([undefined, null, ""])(
    "with url %j loads nothing from the network and shows the placeholder",
    (url) => {
      const { container } = render(<KvNetworkImage url={url} width={52} height={52} />);
      // The list must match exactly, so an extra img with an empty address would fail here.
      expect(sources(container)).toEqual([COVER_PLACEHOLDER]);
    },
  );

  it("an empty url with a placeholder view shows that view", () => {
    const { container } = render(
      <KvNetworkImage url="" width={50} height={50} placeholderWidget={<span>默认头像</span>} />,
    );
    expect(screen.getByText("默认头像")).toBeInTheDocument();
    // The view takes the place of the default placeholder picture and is not added to it.
    expect(sources(container)).toEqual([]);
  });

  it("fades from the placeholder to the picture, and keeps the placeholder when the picture fails", () => {
    const { container, rerender } = render(
      <KvNetworkImage
        url="https://img.test/a.png"
        placeholder={AVATAR_PLACEHOLDER}
        width={50}
        height={50}
        radius={25}
      />,
    );
    // Both are mounted during loading, the placeholder first.
    expect(sources(container)).toEqual([AVATAR_PLACEHOLDER, "https://img.test/a.png"]);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe("25px");
    fireEvent.load(container.querySelector('img[src="https://img.test/a.png"]')!);
    expect(container.querySelector<HTMLElement>('img[src="https://img.test/a.png"]')!.style.opacity).toBe(
      "1",
    );
    // The placeholder stays mounted at opacity 0 so that it can fade out. The inline style holds
    // the final value at once, so there is no need to wait for the transition.
    expect(container.querySelector<HTMLElement>(`img[src="${AVATAR_PLACEHOLDER}"]`)!.style.opacity).toBe("0");

    // The new address is also the inner component's key, so it mounts afresh as "loading". Without
    // that the "loaded" state of the first picture would carry over.
    rerender(
      <KvNetworkImage
        url="https://img.test/broken.png"
        placeholder={AVATAR_PLACEHOLDER}
        width={50}
        height={50}
      />,
    );
    fireEvent.error(container.querySelector('img[src="https://img.test/broken.png"]')!);
    // A failed picture is removed, not just left transparent.
    expect(sources(container)).toEqual([AVATAR_PLACEHOLDER]);
    expect(container.querySelector<HTMLElement>("img")!.style.opacity).toBe("1");
  });

  it("with a placeholder view and a failing address keeps showing that view", () => {
    const { container } = render(
      <KvNetworkImage
        url="https://img.test/broken.png"
        width={50}
        height={50}
        placeholderWidget={<span>加载中</span>}
      />,
    );
    expect(screen.getByText("加载中")).toBeInTheDocument();
    // The placeholder view holds no img, so the one found is the network picture.
    fireEvent.error(container.querySelector("img")!);
    expect(screen.getByText("加载中")).toBeInTheDocument();
    expect(sources(container)).toEqual([]);
  });

  it("with a placeholder view hides it once the picture has loaded", () => {
    const { container } = render(
      <KvNetworkImage
        url="https://img.test/a.png"
        width={50}
        height={50}
        placeholderWidget={<span>加载中</span>}
      />,
    );
    fireEvent.load(container.querySelector("img")!);
    // Unlike a placeholder picture, a view is unmounted as soon as the picture has loaded, with no
    // fade.
    expect(screen.queryByText("加载中")).toBeNull();
  });
});
