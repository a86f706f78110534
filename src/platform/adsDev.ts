import type { AdsService, RewardedAd } from './services';

export interface DevAdsOptions {
  loadMs?: number; // how long a rewarded ad takes to "load"
  countdownSeconds?: number; // how long the placeholder shows before it pays out
  bannerMs?: number; // how long the banner takes to "load"
}

const LABEL = 'மாதிரி விளம்பரம்';

/** Where overlays go: inside the app's frame, so they stay on the phone-shaped screen. */
const overlayParent = (): HTMLElement => document.getElementById('root') ?? document.body;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * The development ad service: no network, clearly labelled placeholders. A rewarded ad is a
 * full-screen panel with a short countdown that then grants the reward; the banner is a labelled
 * 320 × 50 box. It lets the whole coin flow be tried on a fresh machine and in tests.
 */
export function devAds(options: DevAdsOptions = {}): AdsService {
  const loadMs = options.loadMs ?? 800;
  const countdown = options.countdownSeconds ?? 3;
  const bannerMs = options.bannerMs ?? 300;

  const rewarded = (): RewardedAd => {
    let overlay: HTMLElement | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const remove = () => {
      clearInterval(timer);
      overlay?.remove();
      overlay = null;
    };
    return {
      show({ onReward, onClosed }) {
        overlay = el('div', {
          position: 'fixed', inset: '0', zIndex: '100000', background: 'rgba(10, 20, 40, 0.96)', color: '#fff',
          display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '20px',
          fontFamily: 'inherit', textAlign: 'center', padding: '24px', boxSizing: 'border-box',
        });
        overlay.setAttribute('role', 'dialog');
        overlay.setAttribute('aria-modal', 'true');
        overlay.setAttribute('aria-label', LABEL);
        overlay.dataset.devAd = 'rewarded';
        const tag = el('div', { border: '2px dashed #ffd740', borderRadius: '12px', padding: '6px 14px', fontSize: '14px', color: '#ffd740' }, LABEL + ' · DEV');
        const big = el('div', { fontSize: '22px', fontWeight: '700', lineHeight: '1.5' }, '📺 ' + LABEL);
        const status = el('div', { fontSize: '18px', minHeight: '2em' });
        status.setAttribute('role', 'status');
        const close = el('button', {
          minWidth: '120px', minHeight: '48px', borderRadius: '24px', border: '2px solid #fff', background: 'transparent',
          color: '#fff', fontSize: '18px', fontFamily: 'inherit',
        }, 'மூடு');
        close.type = 'button';
        close.addEventListener('click', () => {
          remove();
          onClosed();
        });
        overlay.append(tag, big, status, close);
        overlayParent().append(overlay);

        let left = countdown;
        const show = () => { status.textContent = `நாணயம் கிடைக்க ${left} விநாடி…`; };
        show();
        timer = setInterval(() => {
          left--;
          if (left > 0) return show();
          clearInterval(timer);
          status.textContent = '🎉 நாணயம் கிடைத்தது!';
          onReward();
        }, 1000);
      },
      dispose: remove,
    };
  };

  return {
    enabled: true,
    loadRewarded: () => new Promise((resolve) => setTimeout(() => resolve(rewarded()), loadMs)),
    showBanner(host, onLoaded) {
      if (!host) return () => undefined;
      const box = el('div', {
        width: '320px', height: '50px', boxSizing: 'border-box', border: '1px dashed #ffd740', borderRadius: '4px',
        background: '#263238', color: '#ffd740', display: 'flex', alignItems: 'center', justifyContent: 'center',
        fontSize: '13px', fontFamily: 'inherit',
      }, LABEL + ' · 320 × 50');
      box.dataset.devAd = 'banner';
      const t = setTimeout(() => {
        host.append(box);
        onLoaded();
      }, bannerMs);
      return () => {
        clearTimeout(t);
        box.remove();
      };
    },
  };
}
