// The few Material icons of the sign-in forms that the kit's shared set does not carry yet.
import arrowBackRounded from '@material-design-icons/svg/round/arrow_back.svg?raw';
import boltRounded from '@material-design-icons/svg/round/bolt.svg?raw';
import expandMoreRounded from '@material-design-icons/svg/round/expand_more.svg?raw';
import infoOutlined from '@material-design-icons/svg/outlined/info.svg?raw';
import lockOutlined from '@material-design-icons/svg/outlined/lock.svg?raw';
import openInNew from '@material-design-icons/svg/filled/open_in_new.svg?raw';
import visibilityOffOutlined from '@material-design-icons/svg/outlined/visibility_off.svg?raw';
import visibilityOutlined from '@material-design-icons/svg/outlined/visibility.svg?raw';

const svgs = {
  arrow_back_rounded: arrowBackRounded,
  bolt_rounded: boltRounded,
  expand_more_rounded: expandMoreRounded,
  info_outlined: infoOutlined,
  lock_outlined: lockOutlined,
  open_in_new: openInNew,
  visibility_off_outlined: visibilityOffOutlined,
  visibility_outlined: visibilityOutlined,
} as const;

export type FormIconName = keyof typeof svgs;

const inner = new Map<FormIconName, string>();

function markup(name: FormIconName): string {
  let found = inner.get(name);
  if (found === undefined) {
    found = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svgs[name])?.[1] ?? '';
    inner.set(name, found);
  }
  return found;
}

/** A decorative icon in the current text colour. */
export function FormIcon({ name, size = 20 }: { name: FormIconName; size?: number }) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      focusable="false"
      aria-hidden
      data-icon={name}
      style={{ display: 'block', flexShrink: 0 }}
      // The markup comes from the bundled icon package, never from outside input.
      dangerouslySetInnerHTML={{ __html: markup(name) }}
    />
  );
}
