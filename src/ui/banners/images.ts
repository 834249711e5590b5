// The design photographs of the light screens' banners and cards.
import courierUrl from '../../../assets/design/courier.jpg';
import discoverUrl from '../../../assets/design/discover.jpg';
import infrastructureUrl from '../../../assets/design/infrastructure.jpg';

export type DesignImageName = 'discover' | 'courier' | 'infrastructure';

/** "assets/design/" + name + ".jpg" */
export const designImages: Readonly<Record<DesignImageName, string>> = {
  discover: discoverUrl,
  courier: courierUrl,
  infrastructure: infrastructureUrl,
};
