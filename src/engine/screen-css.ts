// The play screen's looks. Sizes are free; the meaning-carrying rules (active card neon green,
// greyed inactive cards, chip colours, status dot colours, layer order) are fixed.
import { LAYERS } from "../lib/layers";

// Font stacks: the signs font first (the page preloads it, so no text size waits on a stand-in for
// it), then the system's, then the colour emoji by name, so an emoji is not looked up through
// every other family first: each family a text size passes through costs the first frame a font.
// The system's font is named first as local faces: drawn through the system family, each text
// size and weight asks the browser's host for its rendering (a round trip per size on Linux),
// which a local face does not. Without those fonts the faces are skipped for the system's own.

export const SCREEN_CSS = `
@font-face{font-family:KavroSignes;src:url(/css/kavrosignes.ttf) format("truetype");unicode-range:U+FE3F-FE40,U+FF0B}
@font-face{font-family:KavroTexte;src:local("DejaVu Sans");font-weight:1 550}@font-face{font-family:KavroTexte;src:local("DejaVu Sans Bold");font-weight:551 1000}
@font-face{font-family:KavroTexte;src:local("DejaVu Sans Oblique");font-weight:1 550;font-style:italic}@font-face{font-family:KavroTexte;src:local("DejaVu Sans Bold Oblique");font-weight:551 1000;font-style:italic}
body.kg button{font-family:KavroSignes,KavroTexte,system-ui,emoji,sans-serif}
:root{--theme:#58a6ff;--neon:#39d353;--bad:#f85149;--warn:#ffd33d}
body.kg{margin:0;height:100vh;display:flex;flex-direction:column;--colw:max(200px,19vw);background:radial-gradient(ellipse at top,color-mix(in srgb,var(--theme) 22%,#0d1117),#0d1117 70%);color:#e6edf3;font-family:KavroSignes,KavroTexte,system-ui,emoji,sans-serif;overflow-x:hidden}
.kg-head{flex:none;display:flex;justify-content:space-between;align-items:flex-start;gap:12px;padding:8px 14px}
.kg-logo{display:flex;gap:10px;align-items:center}.kg-logo .kg-icon{font-size:max(30px,4.4vh)}
.kg-brand{font-weight:900;font-size:max(18px,2.6vh)}.kg-title{opacity:.8;font-size:max(14px,2vh)}
.kg-actions{display:flex;flex-wrap:wrap;justify-content:flex-end;gap:6px;max-width:70vw}
.hbtn{font:inherit;font-size:max(15px,2.1vh);border:1px solid #30363d;background:#161b22;color:#e6edf3;border-radius:10px;padding:6px 10px;cursor:pointer}
.hbtn[hidden]{display:none}
.hbtn.next{background:var(--warn);color:#1b1b1b;font-weight:800}
#missButton{background:var(--warn);color:#1b1b1b}
#juryButton,#recalButton{background:var(--warn);color:#1b1b1b;font-weight:800;font-style:italic;transform:skewX(-6deg)}
.board-status{flex-basis:100%;display:flex;justify-content:flex-end;align-items:center;gap:6px;font-size:max(13px,2vh);white-space:normal;text-align:right}
.board-status .dot{width:10px;height:10px;border-radius:50%;background:var(--warn);flex:none}
.board-status.connected .dot{background:var(--neon)}.board-status.error .dot{background:var(--bad)}
.kg-stage{flex:1;min-height:0;display:grid;grid-template-columns:var(--colw) minmax(0,1fr) var(--colw);gap:12px;padding:0 12px 12px;align-items:stretch}
body.kg-enligne .kg-stage{padding-bottom:calc(max(34px,4.4vh) + 16px)}
.kg-col{display:flex;flex-direction:column;gap:1.4vh;min-width:0;min-height:0;padding:6px 2.5% 0}
.lane{display:flex;flex-direction:column;align-items:center;gap:1vh;min-height:0;box-sizing:border-box;border:2px solid color-mix(in srgb,var(--theme) 60%,transparent);border-radius:18px;padding:10px;min-width:0;position:relative}
body.layout-cible{--colw:max(190px,16vw)}
body.layout-cible:not(.gf-plein) .lane{display:grid;grid-template-columns:minmax(0,1.4fr) minmax(0,1fr);grid-template-rows:auto auto auto auto minmax(0,1fr) auto;column-gap:12px;row-gap:1vh;align-items:stretch}
body.layout-cible:not(.gf-plein) #board{grid-column:1;grid-row:1/6;min-width:0;height:auto}
body.layout-cible:not(.gf-plein) .kg-info{display:contents}
body.layout-cible:not(.gf-plein) .kg-info > *{grid-column:2;min-width:0}
body.layout-cible:not(.gf-plein) #darts{grid-row:1}body.layout-cible:not(.gf-plein) #tag{grid-row:2;text-align:center}body.layout-cible:not(.gf-plein) #phase{grid-row:3}body.layout-cible:not(.gf-plein) #copy{grid-row:4}
body.layout-cible:not(.gf-plein) #panel{grid-row:5/7;min-height:0;overflow:hidden;container-type:size}
body.layout-cible:not(.gf-plein) .kg-info > .turn-actions{grid-column:1;grid-row:6}
body.layout-cible:not(.gf-plein) .kg-info > #mainButton{grid-column:1/-1;grid-row:6;justify-self:center}
body.layout-cible:not(.gf-plein) .kg-info > .display{grid-column:1;grid-row:1;position:absolute;top:8px;left:12px;z-index:2;pointer-events:none}
body.layout-cible .turn-actions small{display:none}
/* The lane's lines keep their height; only the board gives way. */
.lane > :is(.tag,.phase,.display,.copy,.darts),.kg-info > :is(.tag,.phase,.copy,.darts){flex:none}
.tag{font-size:max(13px,2vh);letter-spacing:.08em;opacity:.75}
.phase{font-size:max(22px,3.4vh);font-weight:700;min-height:1.2em;text-align:center;text-wrap:balance}
.display{font-size:max(64px,12vh);font-weight:900;line-height:1.2;text-align:center}
.display.good{color:var(--neon)}.display.bad{color:var(--bad)}.display.word{font-size:max(70px,12.5vh)}
.copy{min-height:1.3em;text-align:center;font-size:max(20px,3.6vh);line-height:1.2;text-wrap:balance}
.darts{display:flex;justify-content:space-evenly;width:100%;gap:8px;order:-1}
.dart{flex:1;max-width:22vh;text-align:center;font-size:max(26px,4vh);font-weight:800;padding:8px 4px;border-radius:12px;border:2px solid #30363d;cursor:pointer}
.dart.empty{color:#6e7681}.dart.done{border-color:#58a6ff}.dart.miss{border-color:var(--bad);color:var(--bad)}.dart.hit{border-color:var(--neon);color:var(--neon)}
#board{width:100%;flex:1 1 auto;min-height:0;display:flex;justify-content:center;align-items:center}#board[hidden]{display:none}
#board > svg{max-height:100%;max-width:100%}
.turn-actions{flex:none;display:flex;gap:12px;width:100%}.turn-actions[hidden]{display:none}
.turn-actions button{flex:1;min-width:0;font:inherit;font-size:max(22px,3.4vh);font-weight:800;padding:1.6vh 8px;border-radius:16px;border:0;cursor:pointer;background:#30363d;color:#fff}
.turn-actions .rate{background:color-mix(in srgb,var(--bad) 70%,#161b22)}
.turn-actions .rate small{display:block;font-size:max(12px,1.8vh);font-weight:400;opacity:.8}
#mainButton{font:inherit;font-size:26px;font-weight:900;padding:14px 30px;border-radius:999px;border:0;background:var(--neon);color:#0d1117;cursor:pointer}
#mainButton[hidden]{display:none}
.pl{position:relative;flex:none;display:flex;gap:10px;align-items:center;padding:1.2vh 10px;border-radius:16px;border:2px solid #30363d;background:#161b22;filter:grayscale(1);opacity:.5;overflow:hidden;transition:transform .2s}
.pl.on{filter:none;opacity:1;transform:scale(1.04);border-color:var(--neon);box-shadow:0 0 8px var(--neon)}
.pl.on::after{content:"";position:absolute;inset:0;border-radius:inherit;box-shadow:inset 0 0 22px var(--neon);pointer-events:none;z-index:1;will-change:opacity;animation:kgPulse 1.5s ease-in-out infinite}
.pl.out{opacity:.2}
.pl.ent-col{filter:none;opacity:.8;border-width:4px;border-color:var(--ec);box-shadow:0 0 14px var(--ec)}
.pl.ent-col.on{opacity:1;box-shadow:0 0 14px var(--ec),0 0 0 3px var(--neon)}.pl.ent-col.out{opacity:.25}
.pl.next{filter:none;opacity:.85;border-color:var(--pc)}
.pl .ensuite{background:var(--pc);color:#0d1117;border-radius:999px;padding:1px 8px;font-size:max(12px,2vh);font-weight:700}
@keyframes kgPulse{0%,100%{opacity:.25}50%{opacity:1}}
@property --kgHalo{syntax:'\\3C angle\\3E';inherits:false;initial-value:0deg}
.pl.on::before{content:"";position:absolute;inset:0;border-radius:inherit;background:conic-gradient(from var(--kgHalo),transparent,color-mix(in srgb,var(--pc) 35%,transparent),transparent 40%);animation:kgTurnHalo 6s linear infinite;z-index:0}
.pl.on.has-gif::before{display:none}
.pl > *{position:relative;z-index:1}
.pl .pl-gif{position:absolute;inset:0;z-index:2;opacity:.9;pointer-events:none}.pl .pl-gif img,.pl .pl-gif video{display:block;width:100%;height:100%;object-fit:fill}
@keyframes kgTurnHalo{to{--kgHalo:360deg}}
.av-wrap{position:relative;flex:none}
.av{width:max(52px,8vh);height:max(52px,8vh);border-radius:50%;border:3px solid var(--pc);display:flex;align-items:center;justify-content:center;font-size:max(28px,4.4vh);overflow:hidden;background:#0d1117}
.av img{width:100%;height:100%;object-fit:cover}
.crown{position:absolute;top:-18px;left:50%;font-size:22px;transform:translateX(-50%) rotate(-14deg);animation:kgCrown 2.4s ease-in-out infinite}
@keyframes kgCrown{0%,100%{transform:translateX(-50%) rotate(-14deg)}50%{transform:translateX(-50%) rotate(-4deg)}}
.pl-txt{min-width:0;flex:1}
.pl-name{font-weight:800;font-size:max(20px,3vh);line-height:1.2;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.pl.on{flex-wrap:wrap;row-gap:.6vh}
.pl.on .pl-txt{display:contents}
.pl.on .pl-txt > *{position:relative;z-index:1}
.pl.on .pl-name{order:-1;flex:1 0 100%;min-width:0;white-space:normal;overflow-wrap:normal;word-break:normal}
.pl.on .pl-info{order:1;flex:1 1 0;min-width:0}
.pl.on :is(.pl-niv,.ensuite){order:2;flex:1 0 100%}
.pl.on .av-wrap:has(.crown){margin-top:16px}
.pl-info{font-size:max(14px,2vh);line-height:1.25;overflow-wrap:break-word}.pl-info :is(b,strong){font-size:max(26px,4.4vh);font-weight:800;line-height:1.2}
.pouce-badge{background:var(--warn);color:#1b1b1b;border-radius:999px;padding:0 7px;font-size:13px;margin-left:6px}
.pl-niv{font-size:.62em;opacity:.75;font-weight:400}
.team-head{flex:none;padding:1vh 10px;border-radius:14px;border:3px solid var(--tc);box-shadow:0 0 12px var(--tc);font-weight:800;font-size:max(20px,3vh)}
.team-head.on{border-color:var(--neon)}.team-head small{display:block;font-weight:400;font-size:max(14px,2.4vh)}
.cam-card{border-radius:14px;padding:6px;border:2px solid}.cam-card[hidden]{display:none}
#sceneCard{border-color:#ff7eb6;color:#ff7eb6}#zoomCard{border-color:#79c0ff;color:#79c0ff}
.cam-card .cam-box{background:#000;aspect-ratio:16/9;border-radius:10px;overflow:hidden}
.cam-card video,.cam-card img{width:100%;height:100%;object-fit:cover}
:is(#board,#panel) :has(> :is(.sb,.sc,.score,.stock,.bulletin).on) > :is(.sb,.sc,.score,.stock,.bulletin).on{order:-1;box-shadow:0 0 0 3px var(--warn)}
/* zoom rather than a transform: a shrunk box gives back the room it no longer shows. */
:is(#board,#panel) :has(> :is(.sb,.sc,.score,.stock,.bulletin).on) > :is(.sb,.sc,.score,.stock,.bulletin):not(.on){zoom:.62;opacity:.72}
:is(#board,#panel) :has(> :is(.sb,.sc,.score,.stock,.bulletin).on) > :is(.sb,.sc,.score,.stock,.bulletin):not(.on) small{display:none}
#simPad{position:fixed;left:12px;bottom:12px;z-index:${LAYERS.simPad};background:#161b22ee;border:1px solid #30363d;border-radius:14px;padding:8px;width:var(--colw);box-sizing:border-box}
#simPad[hidden]{display:none}
#simPad .sim-t{font-weight:700;margin-bottom:6px}
#simPad .sim-keys{display:grid;grid-template-columns:repeat(3,minmax(0,1fr));gap:6px}
#simPad button{font:inherit;font-size:15px;font-weight:700;padding:6px 2px;min-width:0;border-radius:10px;border:1px solid #30363d;background:#21262d;color:#fff;cursor:pointer}
#simInput{margin-top:6px;width:100%;box-sizing:border-box;font:inherit;padding:6px;border-radius:8px;border:1px solid #30363d;background:#0d1117;color:#fff}
#kgProjSuivant{position:fixed;left:50%;bottom:24px;transform:translateX(-50%);z-index:${LAYERS.projNext};background:var(--warn);color:#1b1b1b;font:inherit;font-size:26px;font-weight:900;border:0;border-radius:999px;padding:18px 34px;cursor:pointer}
#kgPouce{position:fixed;inset:0;z-index:${LAYERS.kgPouce};background:rgba(5,7,12,.93);display:flex;align-items:center;justify-content:center}
#kgPouce[hidden]{display:none}
#kgPouce .box{border:2px solid var(--warn);border-radius:18px;background:#161b22;padding:20px;max-width:640px;width:92vw}
#kgPouce h2{color:var(--warn);margin:0 0 8px}#kgPouce .hint{color:#8b949e;text-align:center;font-size:14px}
#kgPouce .line{display:flex;align-items:center;gap:8px;margin:8px 0}#kgPouce .line b{flex:1}
#kgPouce .line button{font:inherit;padding:6px 10px;border-radius:10px;border:1px solid #30363d;background:#21262d;color:#fff;cursor:pointer}
#kgPouce .line button.on{background:var(--warn);color:#1b1b1b}
#kgPouce .close{display:block;margin:12px auto 0;font:inherit;font-weight:800;background:var(--warn);color:#1b1b1b;border:0;border-radius:999px;padding:10px 24px;cursor:pointer}
@media (max-width:900px){body.kg{height:auto;min-height:100vh}.kg-stage{display:flex;flex-direction:column}.lane{order:-1;min-height:70vh;width:100%;box-sizing:border-box}.kg-col{display:grid;grid-template-columns:1fr 1fr;width:100%}}
@media (prefers-reduced-motion: reduce){.pl.on::before{animation:none}}
`;
