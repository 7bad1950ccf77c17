import type { PhoneCode } from '../../service/endpoints/account';
import { ApiClient } from '../../service/ApiClient';

// The signature is a send of the sign-in page's SMS form: scripts/landingChunk.ts lists this module with the client.

/** The platform contract's text. */
export const loadContract = () => new ApiClient().getContract();
export const contractKey = 'contract';
/** Signs the contract with the SMS code sent to the phone; true when the server took it. */
export const signContract = (signature: PhoneCode) => new ApiClient().signContract(signature);
