// The one rule for axe findings, shared by the end-to-end helper (e2e/axe.ts)
// and `npm run audit`: serious and critical findings count, except colour
// contrast on the palette pairs listed in allowed_contrast.json.
import allowedContrast from './allowed_contrast.json' with { type: 'json' };

const allowed = new Set(allowedContrast.pairs.map((p) => `${p.foreground.toLowerCase()} on ${p.background.toLowerCase()}`));

const SERIOUS = new Set(['serious', 'critical']);

/** The colour pair of a contrast finding's node, as axe measured it ("#ffffff on #00b86b"). */
function pairOf(node) {
  const data = [...(node.any ?? []), ...(node.all ?? []), ...(node.none ?? [])].map((check) => check.data).find((d) => d && d.fgColor && d.bgColor);
  return data ? `${String(data.fgColor).toLowerCase()} on ${String(data.bgColor).toLowerCase()}` : undefined;
}

/** The serious and critical findings (with only their offending nodes) that no listed palette pair excuses. */
export function seriousFindings(violations) {
  return violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => {
        if (!SERIOUS.has(node.impact ?? violation.impact)) return false;
        if (violation.id !== 'color-contrast') return true;
        const pair = pairOf(node);
        return pair === undefined || !allowed.has(pair);
      }),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/** One line per finding: rule, impact, where, and the colours for contrast. */
export function describeFindings(findings) {
  return findings
    .flatMap((f) => f.nodes.map((node) => `${f.id} (${node.impact ?? f.impact}): ${node.target.join(' ')}${f.id === 'color-contrast' ? ` [${pairOf(node) ?? '?'}]` : ''} — ${f.help}`))
    .join('\n');
}
