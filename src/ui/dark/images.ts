// The hero photos of the sign-in family.
import authHeroUrl from '../../../assets/images/auth_hero.jpg';
import welcomeHeroUrl from '../../../assets/images/welcome_hero.jpg';

/** "assets/images/welcome_hero.jpg" */
export const welcomeHeroImage: string = welcomeHeroUrl;
/** "assets/images/auth_hero.jpg" */
export const authHeroImage: string = authHeroUrl;
