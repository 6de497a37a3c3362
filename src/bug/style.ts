// The problem report's look, put in the page once: above every layer of any screen.
export const STYLE_BUG = `
#kbBug{position:fixed;inset:0;z-index:2147483600;display:flex;align-items:center;justify-content:center;background:rgba(1,4,9,.82);font-family:system-ui,"Segoe UI",sans-serif;color:#e6edf3}
#kbBug .kb-boite{width:min(40em,92vw);max-height:92vh;overflow:auto;box-sizing:border-box;padding:1.2em 1.4em;border-radius:14px;background:#161b22;border:1px solid #30363d;box-shadow:0 10px 40px rgba(0,0,0,.6);font-size:clamp(17px,1.4vw,26px);line-height:1.35}
#kbBug h2{margin:0 0 .5em;font-size:1.55em}
#kbBug p{margin:8px 0}
#kbBug textarea{display:block;width:100%;box-sizing:border-box;font:inherit;padding:10px;border-radius:8px;border:1px solid #30363d;background:#0d1117;color:#e6edf3;resize:vertical}
#kbBug .kb-note{font-size:.85em;color:#8b949e}
#kbBug label{display:flex;gap:.5em;align-items:flex-start;font-size:.9em}
#kbBug input[type=checkbox]{width:1.1em;height:1.1em;flex:none;margin-top:.15em}
#kbBug .kb-message{min-height:1.4em;font-weight:600;overflow-wrap:break-word}
#kbBug .kb-boutons{display:flex;gap:.7em;justify-content:flex-end;margin-top:.6em}
#kbBug button{font:inherit;padding:.5em 1em;border-radius:8px;border:1px solid #30363d;background:#21262d;color:#e6edf3;cursor:pointer}
#kbBug .kb-envoyer{background:#238636;border-color:#2ea043}
#kbBug button:disabled{opacity:.55;cursor:default}
`;
