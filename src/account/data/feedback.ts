import { ApiClient } from '../../service/ApiClient';
import type { FeedbackRequest } from '../../service/endpoints/account';

/** Sends an opinion to the platform; true when the server took it. */
export const createFeedback = (feedback: FeedbackRequest) => new ApiClient().createFeedback(feedback);
