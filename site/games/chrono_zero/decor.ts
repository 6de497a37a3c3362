// The page's background layer: one of the ambiance's or the pack's pictures, when there is one.
const layer = document.getElementById("czDecor");
const choisir = (window.KavroGame as { decorChoisi?: () => Promise<string | null> } | undefined)?.decorChoisi;
if (layer && choisir) {
  choisir()
    .then((url) => {
      if (url) layer.style.backgroundImage = `url("${url.replace(/["\\\n]/g, "")}")`;
    })
    .catch(() => undefined);
}
