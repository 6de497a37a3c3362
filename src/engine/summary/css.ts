// Look of the summary screen, injected once per page.
import { LAYERS } from "../../lib/layers";

/** The bar shown while the board is looked at sits just above the screen. */
export const REVOIR_Z = LAYERS.kgSummary + 1;

// The podium's steps rise from below the buttons: they hold no control and never take a touch,
// and the buttons stay above them.
export const SUMMARY_CSS = `
#kgSummary{position:fixed;inset:0;z-index:${LAYERS.kgSummary};overflow:auto;color:#fff;font-family:inherit;text-align:center;
background:radial-gradient(ellipse at 50% 20%,rgba(255,211,61,.28),rgba(8,10,16,0) 60%),#080a10;
display:flex;flex-direction:column;align-items:center;gap:10px;padding:22px 16px 24px;box-sizing:border-box}
#kgSummary > :not(.kgs-heart,.kgs-confetti,.kgs-disco,.sum-bg){zoom:var(--kgs-zoom,1)}
#kgSummary .sum-bg{position:fixed;inset:0;width:100%;height:100%;object-fit:cover;opacity:.5;z-index:-1;pointer-events:none}
#kgSummary .kgs-top{max-width:90vw}
#kgSummary .kgs-heart{position:fixed;top:14px;right:16px;display:flex;flex-direction:column;align-items:center;gap:2px;background:rgba(255,255,255,.1);
border:1px solid rgba(255,255,255,.25);color:#fff;border-radius:16px;padding:8px 12px;font:inherit;cursor:pointer;z-index:2}
#kgSummary .kgs-heart .kgs-h{font-size:30px;line-height:1}
#kgSummary .kgs-heart small{font-size:12px;opacity:.85}
#kgSummary .kgs-title{max-width:calc(100% - 240px);overflow-wrap:anywhere;font-size:max(14px,2vh);letter-spacing:.12em;text-transform:uppercase;color:#9aa4b2}
#kgSummary .kgs-head{max-width:calc(100% - 240px);overflow-wrap:break-word;text-wrap:balance;font-size:max(26px,min(5vw,7vh));font-weight:900;color:#ffd33d;text-shadow:0 0 24px rgba(255,211,61,.5);animation:kgsPop .6s cubic-bezier(.2,1.6,.4,1) both}
#kgSummary .kgs-party{background:linear-gradient(90deg,#ffd33d,#ffb000);color:#1b1b1b;font-weight:800;border-radius:999px;padding:8px 20px;font-size:clamp(15px,2.2vw,22px)}
#kgSummary .kgs-podium{display:flex;align-items:flex-end;justify-content:center;gap:12px;margin-top:10px;pointer-events:none}
#kgSummary .kgs-step{display:flex;flex-direction:column;align-items:center;gap:6px;width:min(28vw,220px);animation:kgsRise .7s ease-out both}
#kgSummary .kgs-step.kgs-p2{animation-delay:.1s}#kgSummary .kgs-step.kgs-p1{animation-delay:.45s}#kgSummary .kgs-step.kgs-p0{animation-delay:.8s}
#kgSummary .kgs-block{width:100%;border-radius:14px 14px 0 0;display:flex;flex-direction:column;align-items:center;justify-content:flex-start;gap:6px;padding-top:10px;color:#1b1b1b;font-weight:800}
#kgSummary .kgs-p0 .kgs-block{height:min(20vh,170px);background:linear-gradient(#ffe27a,#d4a514)}
#kgSummary .kgs-p1 .kgs-block{height:min(14vh,125px);background:linear-gradient(#eef1f5,#9aa4b2)}
#kgSummary .kgs-p2 .kgs-block{height:min(9vh,85px);background:linear-gradient(#f0b27a,#a0602c)}
#kgSummary .kgs-medal{font-size:28px}
#kgSummary .kgs-pill{background:rgba(0,0,0,.78);color:#ffd33d;border-radius:999px;padding:4px 12px;font-size:16px}
#kgSummary .kgs-crown{font-size:30px;animation:kgsFloat 2.4s ease-in-out infinite}
#kgSummary .kgs-avs{display:flex;gap:4px;justify-content:center;flex-wrap:wrap}
#kgSummary .kgs-av{width:46px;height:46px;border-radius:50%;border:3px solid;display:flex;align-items:center;justify-content:center;font-size:26px;overflow:hidden;background:rgba(255,255,255,.08)}
#kgSummary .kgs-av img{width:100%;height:100%;object-fit:cover}
#kgSummary .kgs-name{font-weight:800;font-size:clamp(16px,2.4vw,24px)}
#kgSummary .kgs-res{font-size:14px;opacity:.9}
#kgSummary .kgs-others{opacity:.9;font-size:16px;max-width:92vw}
#kgSummary .kgs-teams{display:flex;align-items:center;justify-content:center;gap:18px;flex-wrap:wrap}
#kgSummary .kgs-team{border:3px solid var(--c);border-radius:20px;padding:18px 22px;min-width:min(34vw,260px);display:flex;flex-direction:column;align-items:center;gap:8px;background:rgba(255,255,255,.06);transition:transform .4s}
#kgSummary .kgs-team.kgs-win{transform:scale(1.08);box-shadow:0 0 32px var(--c)}
#kgSummary .kgs-team.kgs-dim{opacity:.55;transform:scale(.92)}
#kgSummary .kgs-vs{font-weight:900;font-size:28px;color:#ffd33d}
#kgSummary .kgs-note{font-size:16px;max-width:92vw}
#kgSummary .kgs-actions{display:flex;gap:10px;flex-wrap:wrap;justify-content:center;position:relative;z-index:1}
#kgSummary button,#kgRevoir button{font:inherit;font-weight:700;font-size:clamp(15px,2vw,20px);border:0;border-radius:14px;padding:12px 20px;cursor:pointer;background:#30363d;color:#fff}
#kgSummary .kgs-go,#kgRevoir .kgs-go{background:#2ea043}
#kgSummary .kgs-count{margin-top:14px;background:rgba(0,0,0,.8);border:1px solid #ffd33d;border-radius:999px;padding:8px 18px;font-size:max(16px,2.2vh);z-index:2}
#kgSummary .kgs-count button{padding:6px 14px;font-size:15px;background:#ffd33d;color:#1b1b1b}
#kgSummary .kgs-confetti{position:fixed;inset:0;pointer-events:none;overflow:hidden;z-index:3}
#kgSummary .kgs-confetti i{position:absolute;top:-20px;width:9px;height:14px;border-radius:2px;animation:kgsFall linear both}
#kgRevoir{position:fixed;bottom:18px;left:50%;transform:translateX(-50%);z-index:${REVOIR_Z};display:flex;gap:10px;background:rgba(8,10,16,.85);padding:10px;border-radius:18px}
#kgSummary.disco{background:#05030c}
#kgSummary .kgs-disco{position:fixed;inset:0;z-index:-1;pointer-events:none;overflow:hidden}
#kgSummary .kgs-spots{position:absolute;inset:0;background:radial-gradient(circle at 20% 30%,rgba(255,0,200,.45),transparent 35%),radial-gradient(circle at 80% 25%,rgba(0,220,255,.45),transparent 35%),radial-gradient(circle at 50% 70%,rgba(255,230,0,.35),transparent 40%);animation:kgsSpots 4s ease-in-out infinite alternate}
#kgSummary .kgs-floor{position:absolute;left:-50%;right:-50%;bottom:-10%;height:55%;transform:perspective(400px) rotateX(60deg);
background:repeating-linear-gradient(90deg,rgba(255,0,200,.5) 0 2px,transparent 2px 60px),repeating-linear-gradient(0deg,rgba(0,220,255,.5) 0 2px,transparent 2px 60px);animation:kgsFloor 1.5s linear infinite}
#kgSummary .kgs-ball{position:absolute;top:8px;left:50%;font-size:64px;transform:translateX(-50%);animation:kgsSpin 4s linear infinite}
#kgSummary.disco .kgs-head{color:#fff;text-shadow:0 0 8px #fff,0 0 22px #ff00c8,0 0 40px #00dcff}
@keyframes kgsPop{0%{transform:scale(.3);opacity:0}100%{transform:scale(1);opacity:1}}
@keyframes kgsRise{0%{transform:translateY(60px);opacity:0}100%{transform:none;opacity:1}}
@keyframes kgsFloat{0%,100%{transform:translateY(0)}50%{transform:translateY(-7px)}}
@keyframes kgsFall{0%{transform:translateY(0) rotate(0)}100%{transform:translateY(110vh) rotate(720deg)}}
@keyframes kgsSpots{0%{filter:hue-rotate(0)}100%{filter:hue-rotate(120deg)}}
@keyframes kgsFloor{0%{background-position:0 0}100%{background-position:0 60px}}
@keyframes kgsSpin{0%{transform:translateX(-50%) rotate(0)}100%{transform:translateX(-50%) rotate(360deg)}}
@media (prefers-reduced-motion: reduce){#kgSummary *{animation:none!important}}
`;
