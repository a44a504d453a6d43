/*
 * Sends the changes a user makes to tickets through the inherited retry service, with nearly all
 * data in the path and query. Each call builds its address from ticketWorkPath, awaits one reply,
 * writes one success or failure line and turns the outcome into a boolean or an ApiResponse. The
 * status and priority calls take several tickets and carry their ids in a JSON body; the others
 * name a single id in the path.
 */
import { ApiResponse } from '@/core/models/ApiResponse';
import type { Feedback } from '@/core/models/Feedback';
import { ApiBase, pathSegment, queryValue } from './ApiBase';

// The updates report 200 on success and 400 for every failure, reply or not.
function _updateResult(ok: boolean): ApiResponse<void> {
  // The real status is dropped here: a 500 and a missing reply both become 400, and only the
  // logged line tells them apart.
  return new ApiResponse<void>({ statusCode: ok ? 200 : 400 });
}

// A rating always shows a decimal point: 4 is sent as 4.0.
function _ratingText(rating: number | null): string {
  // Catches undefined too, which String() would otherwise send as the word undefined.
  if (rating === null || rating === undefined) return 'null';
  // toFixed is applied to whole numbers only, so 4 gives "4.0" while 3.25 stays "3.25" and is not
  // rounded to one decimal.
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** Read marks, comments, status, priority and category changes, feedback. */
export class TicketWriteCalls extends ApiBase {
  /** Marks a ticket message read; true on any status below 400. */
  async putMessageIsRead(incidentMessageId: string): Promise<boolean> {
    const reply = await this.retryService.put(`${this.ticketWorkPath}/${pathSegment(incidentMessageId)}?value=true`);
    // A null reply means no answer came, so it must be ruled out before statusCode is read.
    // Redirect statuses such as 302 pass this test.
    if (reply !== null && reply.statusCode < 400) {
      this.log('message read true');
      return true;
    }
    this.logFailure(reply, 'Error read');
    return false;
  }

  /** Posts a comment text (or an uploaded file's address); true when the backend took it. */
  async postComment(incidentId: string, value: string): Promise<boolean> {
    // The text travels in the query and not in a body, so it has to be encoded: an & left as it is
    // would start a new parameter.
    const reply = await this.retryService.post(
      `${this.ticketWorkPath}/${pathSegment(incidentId)}/comments?value=${queryValue(value)}`,
    );
    if (this.isOk(reply)) {
      this.log('Comment posted');
      return true;
    }
    this.logFailure(reply, 'Failed to post comment');
    return false;
  }

  async putStatusUpdate(incidentIds: Array<string | null>, status: string, comment: string): Promise<ApiResponse<void>> {
    // The ids keep their order in the body, and a null id is written as null. An empty comment
    // still sends the parameter, as "&comment=".
    const reply = await this.retryService.put(
      `${this.ticketWorkPath}/statuses?status=${queryValue(status)}&comment=${queryValue(comment)}`,
      { body: JSON.stringify({ incidentIds }), printUrl: true },
    );
    if (this.isOk(reply)) {
      this.log('successfully updated status');
      return _updateResult(true);
    }
    this.logFailure(reply, 'Failed to update status');
    return _updateResult(false);
  }

  async putPriorityUpdate(incidentIds: Array<string | null>, priority: string): Promise<ApiResponse<void>> {
    // One priority applies to the whole list of ids; there is one request and one outcome, with no
    // result per ticket.
    const reply = await this.retryService.put(`${this.ticketWorkPath}/priority?value=${queryValue(priority)}`, {
      body: JSON.stringify({ incidentIds }),
    });
    if (this.isOk(reply)) {
      this.log('successfully updated ticket priority');
      return _updateResult(true);
    }
    this.logFailure(reply, 'Failed to update ticket priority');
    return _updateResult(false);
  }

  async putCategoryUpdate(incidentId: string, value: string): Promise<ApiResponse<void>> {
    const reply = await this.retryService.put(
      `${this.ticketWorkPath}/${pathSegment(incidentId)}/category?value=${queryValue(value)}`,
    );
    if (this.isOk(reply)) {
      this.log('category updated');
      return _updateResult(true);
    }
    this.logFailure(reply, 'Failed to update category');
    return _updateResult(false);
  }

  async postFeedback(incidentId: string, feedback: Feedback): Promise<ApiResponse<void>> {
    // Three states are kept apart: true, false, and "null" when the question was left unanswered.
    const report = feedback.report === null || feedback.report === undefined ? 'null' : String(feedback.report);
    // A feedback with rating 4 and nothing else gives "value=&rating=4.0&report=null"; all three
    // parameters are present in every request.
    const reply = await this.retryService.post(
      `${this.ticketWorkPath}/${pathSegment(incidentId)}/feedback?value=${queryValue(feedback.comment ?? '')}` +
        `&rating=${_ratingText(feedback.rating)}&report=${report}`,
    );
    if (this.isOk(reply)) {
      this.log('Feedback posted');
      return _updateResult(true);
    }
    this.logFailure(reply, 'Failed to post feedback');
    return _updateResult(false);
  }
}
