// The least guided setup: leaving it ends the first launch, so the home screen comes next.
document.getElementById("igFin")?.addEventListener("click", () => {
  try {
    localStorage.removeItem("dadarIrudoGuideAFaire");
  } catch {
    /* storage unavailable */
  }
});
