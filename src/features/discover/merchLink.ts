import {buildSettings} from '../../config/buildSettings';

// Apart from the merch screen so the home rows can use the address without pulling the screen's code in.
/** The merch shop's root page, with the tracking parameters the shop expects, in this order. */
export const resource = `${buildSettings.links.merchShop}?utm_source=OVApps&utm_medium=referral&utm_campaign=cross_site`;
