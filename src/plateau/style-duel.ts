// Looks of the duel windows and the centre panels.
import { LAYERS } from "../lib/layers";

/**
 * One stylesheet string, whose only computed value is the layer of #gfDefi, the full-window
 * overlay; its `info` class lets clicks through to the page. The .gf-vs rules serve both sizes of
 * face-off: #gfDuel shrinks the discs from 96 to 60 px and the scores from 44 to 30 px. Order
 * matters: .choisi must stay after :disabled, which has equal weight, or a chosen button that is
 * disabled would fade to .75. The left and top of #gfDuelHote are also set in style.ts with equal
 * weight, so the sheet that comes later in the page decides.
 */
export const STYLE_DUEL = `
#gfDefi{position:fixed;inset:0;z-index:${LAYERS.gfDefi};display:flex;align-items:center;justify-content:center;background:radial-gradient(circle at 50% 50%,rgba(200,30,30,.45),rgba(0,0,0,.88) 60%)}
#gfDefi.info{pointer-events:none}
#gfDefi .gf-boite{background:#1b1f27;color:#fff;border:6px solid #ef5350;border-radius:26px;padding:18px 28px;max-width:min(900px,94vw);text-align:center;box-shadow:0 0 60px rgba(239,83,80,.6)}
#gfDefi .gf-boite.or{border-color:#ffd23f;box-shadow:0 0 60px rgba(255,210,63,.6)}
#gfDefi h2{margin:0 0 10px;font-size:40px}
#gfDefi .gf-or{color:#ffd23f}
#gfDefi .gf-ligne{font-size:24px;margin:10px 0}
#gfDefi .gf-boutons{display:flex;gap:16px;justify-content:center;flex-wrap:wrap}
#gfDefi .gf-choix{font:inherit;font-size:22px;font-weight:800;color:#222;background:#fff;border:4px solid #ef5350;border-radius:18px;padding:12px 18px;min-width:220px;cursor:pointer;display:flex;flex-direction:column;align-items:center;gap:6px}
#gfDefi .gf-choix:disabled{cursor:default;opacity:.75}
#gfDefi .gf-choix.choisi{opacity:1;border-color:#ffd23f;box-shadow:0 0 24px #ffd23f}
#gfDefi .gf-defi-ic{font-size:56px;line-height:1}
#gfDefi .gf-barre{height:10px;background:rgba(255,255,255,.2);border-radius:6px;margin-top:16px;overflow:hidden}
#gfDefi .gf-barre i{display:block;height:100%;background:#ffd23f;transition:width .25s linear}
#gfDefi .gf-compte{margin-top:6px;font-size:20px;opacity:.85}
.gf-vs{display:flex;align-items:center;justify-content:center;gap:18px;margin:10px 0}
.gf-vs-part{position:relative;display:flex;flex-direction:column;align-items:center;gap:4px}
.gf-vs-disque{width:96px;height:96px;border-radius:50%;border:6px solid var(--ec);background:#fff;display:flex;align-items:center;justify-content:center;font-size:58px;overflow:hidden}
.gf-vs-disque img{width:100%;height:100%;object-fit:cover}
.gf-vs-score{font-size:44px;font-weight:900;color:#ffd23f}
.gf-vs-vs{font-size:36px;font-weight:900;color:#ef5350;animation:gfVs .9s ease-in-out infinite}
.gf-vs-part.gagne .gf-vs-disque{box-shadow:0 0 30px 10px #ffd23f}
.gf-couronne{position:absolute;top:-34px;font-size:40px}
@keyframes gfVs{50%{transform:scale(1.25)}}
#gfDuelHote{left:45%;top:52%;pointer-events:none}
#gfBonus,#gfDuel{background:rgba(20,24,32,.88);color:#fff;border:5px solid #ffd23f;border-radius:20px;padding:10px 18px;text-align:center;font-size:18px}
#gfDuel{border-color:#ef5350}
#gfBonus .gf-p-gros{font-size:40px;font-weight:900;color:#3ddc84}
.gf-p-titre{font-size:24px;font-weight:900}
#gfDuel .gf-vs-disque{width:60px;height:60px;font-size:36px;border-width:4px}
#gfDuel .gf-vs-score{font-size:30px}
`;
