import { textOf } from './config/read';
import { FACEBOOK_SITE, LINKEDIN_SITE, TWITTER_SITE } from './outsideAddresses';

// Builders of the outgoing links that carry configured or typed text.

const ESCAPE = /%[0-9A-Fa-f]{2}/g;

// A lone half of a surrogate pair cannot be encoded; it becomes U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
      } else out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\ufffd';
    else out += text[i]!;
  }
  return out;
}

/**
 * Percent-encodes a value for a link, keeping the valid `%XX` escapes the owner
 * already wrote, so a value is never encoded twice. A number is written out;
 * anything else that is not text gives an empty value.
 */
export function encodeLinkText(value: unknown): string {
  const safe = wellFormed(textOf(value));
  let out = '';
  let last = 0;
  for (const match of safe.matchAll(ESCAPE)) {
    out += encodeURIComponent(safe.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return out + encodeURIComponent(safe.slice(last));
}

/** The WhatsApp link with a prepared message and the number to send it to. */
export function whatsappLink(text: unknown, phone: unknown): string {
  return `whatsapp://send?text=${encodeLinkText(text)}&phone=${encodeLinkText(phone)}`;
}

/** "tel:" and the number: white space goes, "#" is escaped, pauses and extensions (",", ";", "*") stay. */
export function telLink(phoneNumber: unknown): string {
  return `tel:${textOf(phoneNumber).replace(/\s+/g, '').replace(/#/g, '%23')}`;
}

export type SocialNetwork = 'facebook' | 'twitter' | 'linkedin';

const SOCIAL_APP: Partial<Record<SocialNetwork, string>> = {
  facebook: 'fb://profile/',
  twitter: 'twitter://user?screen_name=',
};

const SOCIAL_WEB: Record<SocialNetwork, string> = {
  facebook: `${FACEBOOK_SITE}/`,
  twitter: `${TWITTER_SITE}/`,
  linkedin: `${LINKEDIN_SITE}/in/`,
};

/** The network app's address of a profile; none for a network without an app scheme. */
export function socialAppLink(network: SocialNetwork, profile: unknown): string | undefined {
  const base = SOCIAL_APP[network];
  return base === undefined ? undefined : base + encodeLinkText(profile);
}

/** The network's web page of a profile. */
export function socialWebLink(network: SocialNetwork, profile: unknown): string {
  return SOCIAL_WEB[network] + encodeLinkText(profile);
}

/** Where a profile opens: in the network's app when the device can open it, else on the network's web site. */
export async function socialProfileLink(network: SocialNetwork, profile: unknown, canOpen: (url: string) => Promise<boolean>): Promise<string> {
  const app = socialAppLink(network, profile);
  return app !== undefined && (await canOpen(app)) ? app : socialWebLink(network, profile);
}
