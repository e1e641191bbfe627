/** A chatbot-function token from the sandbox's backend, as a signed-in learner gets one. */
export async function chatbotToken(origin: string): Promise<string> {
  const res = await fetch(`${origin}/api/v2/external_authentication/chatbot_tokens`, {
    method: 'POST',
    headers: { Authorization: 'sbx-learner-returning', 'Content-Type': 'application/json' },
    body: '{}',
  });
  const body = (await res.json()) as { authentication: { chatbot_function: { token: string } } };
  return body.authentication.chatbot_function.token;
}
