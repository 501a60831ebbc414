package app.sipwell.storagerules;

import java.io.BufferedReader;
import java.io.FileDescriptor;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;
import java.util.HashMap;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.regex.Pattern;

/**
 * Stand-in for the Cloud Storage rules runtime that the storage emulator starts: it speaks the
 * same JSON-lines protocol on stdin/stdout, and decides with {@link UploadPolicy}. A decision
 * that depends on a Firestore document is finished through the protocol's own data request,
 * which firebase-tools answers from the Firestore emulator, so the runtime opens no connection.
 * Nothing of a request is ever written to stderr: requests carry users' ID tokens.
 */
public final class RulesRuntime {
  private static final Pattern RULES_VERSION_2 =
      Pattern.compile("rules_version\\s*=\\s*['\"]2['\"]");

  private final Map<String, Long> rulesets = new HashMap<>();
  /** Verify requests waiting for their data answer, by their id as JSON text. */
  private final Set<String> awaitingDocument = new HashSet<>();

  public static void main(String[] args) throws IOException {
    // firebase-tools passes "serve"; there is nothing else to do.
    BufferedReader in =
        new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    PrintStream out =
        new PrintStream(new FileOutputStream(FileDescriptor.out), false, StandardCharsets.UTF_8);
    RulesRuntime runtime = new RulesRuntime();

    Map<String, Object> ready = new LinkedHashMap<>();
    ready.put("id", -1L);
    ready.put("action", "ready");
    ready.put("status", "ok");
    send(out, ready);

    String line;
    while ((line = in.readLine()) != null) {
      if (line.isBlank()) {
        continue;
      }
      Map<String, Object> response = runtime.handle(line);
      if (response != null) {
        send(out, response);
      }
    }
  }

  private static void send(PrintStream out, Map<String, Object> message) {
    out.print(Json.write(message));
    out.print('\n');
    out.flush();
  }

  Map<String, Object> handle(String line) {
    Map<?, ?> request;
    try {
      request = Json.parse(line) instanceof Map<?, ?> map ? map : null;
    } catch (IllegalArgumentException ex) {
      request = null;
    }
    if (request == null || !request.containsKey("id")) {
      System.err.println("rules runtime: skipped a request that is not a JSON object with an id");
      return null;
    }
    Object id = request.get("id");
    Map<?, ?> context = request.get("context") instanceof Map<?, ?> c ? c : Map.of();
    Object action = request.get("action");
    if ("load_ruleset".equals(action)) {
      return loadRuleset(id, context);
    }
    if ("verify".equals(action)) {
      return verify(id, context);
    }
    // firebase-tools answers a data request under the verify request's id, without an action.
    if (action == null && awaitingDocument.remove(Json.write(id))) {
      return documentAnswered(id, request.get("status"));
    }
    return reply(id, Map.of(), List.of("unsupported action"));
  }

  private Map<String, Object> loadRuleset(Object id, Map<?, ?> context) {
    long version = 1;
    if (context.get("source") instanceof Map<?, ?> source
        && source.get("files") instanceof List<?> files) {
      for (Object file : files) {
        if (file instanceof Map<?, ?> f
            && f.get("content") instanceof String content
            && RULES_VERSION_2.matcher(content).find()) {
          version = 2;
        }
      }
    }
    rulesets.put(String.valueOf(context.get("rulesetName")), version);
    Map<String, Object> result = new LinkedHashMap<>();
    result.put("rulesVersion", version);
    return reply(id, result, List.of());
  }

  private Map<String, Object> verify(Object id, Map<?, ?> context) {
    Map<String, Object> result = new LinkedHashMap<>();
    if (!rulesets.containsKey(String.valueOf(context.get("rulesetName")))) {
      result.put("permit", false);
      return reply(id, result, List.of("unknown ruleset"));
    }
    UploadPolicy.Decision decision;
    try {
      decision =
          UploadPolicy.decide(
              context.get("path") instanceof String p ? p : null,
              context.get("method") instanceof String m ? m : null,
              context.get("variables") instanceof Map<?, ?> v ? v : null);
    } catch (RuntimeException ex) {
      decision = UploadPolicy.Decision.DENY;
    }
    if (decision.permit() && decision.userDocument() != null) {
      awaitingDocument.add(Json.write(id));
      return documentRequest(id, decision.userDocument());
    }
    result.put("permit", decision.permit());
    return reply(id, result, List.of());
  }

  /** Asks firebase-tools whether a document exists, as the rules runtime's data request does. */
  private static Map<String, Object> documentRequest(Object id, String documentPath) {
    Map<String, Object> context = new LinkedHashMap<>();
    context.put("path", documentPath);
    Map<String, Object> request = new LinkedHashMap<>();
    request.put("server_request_id", id);
    request.put("action", "fetch_firestore_document");
    request.put("context", context);
    return request;
  }

  /** Finishes a verify request once its document is known: "ok" when found, else refused. */
  private static Map<String, Object> documentAnswered(Object id, Object status) {
    Map<String, Object> result = new LinkedHashMap<>();
    result.put("permit", "ok".equals(status));
    return reply(id, result, List.of());
  }

  private static Map<String, Object> reply(Object id, Map<String, Object> result, List<String> errors) {
    Map<String, Object> response = new LinkedHashMap<>();
    response.put("id", id);
    response.put("status", "ok");
    response.put("result", result);
    response.put("errors", errors);
    response.put("warnings", List.of());
    return response;
  }
}
