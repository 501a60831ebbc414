package app.sipwell.storagerules;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The project's upload policy, decided here because this runtime cannot evaluate storage.rules.
 * A file may be opened by anyone (place, chain, story and nudge pictures); nothing may be listed.
 * A write must come from a signed-in user who has a user document, land under
 * refillStationImages/, be a photo (JPEG, PNG, WebP, HEIC or HEIF) under 1 MiB and name that user
 * as its ownerUserId; an existing file may only be replaced by its owner. Deletes are refused.
 */
final class UploadPolicy {
  static final String UPLOAD_FOLDER = "refillStationImages/";
  static final long MAX_UPLOAD_BYTES = 1_048_576L;
  /** Exactly as written: storage.rules matches the whole type, case and all. */
  static final Set<String> PHOTO_TYPES =
      Set.of("image/jpeg", "image/png", "image/webp", "image/heic", "image/heif");

  /** Where the users' documents are, as the storage emulator's data request names a document. */
  static final String USERS_PATH = "/databases/(default)/documents/users/";

  private static final Pattern OBJECT_PATH = Pattern.compile("^/b/[^/]+/o(?:/(.*))?$");
  /**
   * A uid asked for only as one plain document id: the emulator's tokens are unchecked, and a
   * slash, a dot segment or a query mark would make the data request name another document.
   */
  private static final Pattern DOCUMENT_ID = Pattern.compile("^(?!\\.+$)[A-Za-z0-9._~-]{1,128}$");

  private UploadPolicy() {}

  /**
   * A decision: refused, permitted, or permitted once the user document at {@code userDocument}
   * is found to exist.
   */
  record Decision(boolean permit, String userDocument) {
    static final Decision DENY = new Decision(false, null);
    static final Decision PERMIT = new Decision(true, null);

    static Decision ifUserDocumentExists(String uid) {
      return new Decision(true, USERS_PATH + uid);
    }
  }

  /** Decides a verify request from its path, method and the runtime variables firebase-tools sends. */
  static Decision decide(String path, String method, Map<?, ?> variables) {
    if (path == null || method == null) {
      return Decision.DENY;
    }
    switch (method) {
      case "get":
        return Decision.PERMIT;
      case "create", "update", "write":
        return writeDecision(path, variables == null ? Map.of() : variables);
      default:
        return Decision.DENY;
    }
  }

  private static Decision writeDecision(String path, Map<?, ?> variables) {
    Matcher matcher = OBJECT_PATH.matcher(path);
    if (!matcher.matches()) {
      return Decision.DENY;
    }
    String objectName = matcher.group(1);
    if (objectName == null
        || !objectName.startsWith(UPLOAD_FOLDER)
        || objectName.length() == UPLOAD_FOLDER.length()) {
      return Decision.DENY;
    }

    Map<?, ?> request = asMap(plain(variables.get("request")));
    if (request == null) {
      return Decision.DENY;
    }
    String uid = uidOf(asMap(request.get("auth")));
    if (uid == null || !DOCUMENT_ID.matcher(uid).matches()) {
      return Decision.DENY;
    }

    Map<?, ?> file = asMap(request.get("resource"));
    if (file == null) {
      return Decision.DENY;
    }
    Long size = asLong(file.get("size"));
    if (size == null || size < 0 || size >= MAX_UPLOAD_BYTES) {
      return Decision.DENY;
    }
    if (!(file.get("contentType") instanceof String type) || !PHOTO_TYPES.contains(type)) {
      return Decision.DENY;
    }
    if (!uid.equals(ownerOf(file))) {
      return Decision.DENY;
    }

    Map<?, ?> existing = asMap(plain(variables.get("resource")));
    if (existing != null && !uid.equals(ownerOf(existing))) {
      return Decision.DENY;
    }
    // Accounts the backend made have one ("createUser" writes it before the app signs in); an
    // account signed up straight at Authentication, or a deleted one whose token still holds,
    // has none.
    return Decision.ifUserDocumentExists(uid);
  }

  // firebase-tools puts the token's user_id in auth.uid; sub is the standard claim behind it.
  private static String uidOf(Map<?, ?> auth) {
    if (auth == null) {
      return null;
    }
    if (nonEmpty(auth.get("uid")) instanceof String uid) {
      return uid;
    }
    Map<?, ?> token = asMap(auth.get("token"));
    if (token == null) {
      return null;
    }
    if (nonEmpty(token.get("sub")) instanceof String sub) {
      return sub;
    }
    return nonEmpty(token.get("user_id")) instanceof String userId ? userId : null;
  }

  private static Object ownerOf(Map<?, ?> file) {
    Map<?, ?> metadata = asMap(file.get("metadata"));
    return metadata == null ? null : metadata.get("ownerUserId");
  }

  private static Object nonEmpty(Object value) {
    return value instanceof String s && !s.isEmpty() ? s : null;
  }

  private static Map<?, ?> asMap(Object value) {
    return value instanceof Map<?, ?> map ? map : null;
  }

  private static Long asLong(Object value) {
    if (value instanceof Long l) {
      return l;
    }
    if (value instanceof Double d && d == Math.rint(d)) {
      return d.longValue();
    }
    if (value instanceof String s) {
      try {
        return Long.parseLong(s);
      } catch (NumberFormatException ex) {
        return null;
      }
    }
    return null;
  }

  /** Turns a typed expression value ({"string_value": ...}, {"map_value": {"fields": ...}}) into plain values. */
  static Object plain(Object expression) {
    if (!(expression instanceof Map<?, ?> value)) {
      return null;
    }
    if (value.containsKey("string_value")) {
      return value.get("string_value");
    }
    if (value.containsKey("int_value")) {
      return asLong(value.get("int_value"));
    }
    if (value.containsKey("float_value")) {
      return value.get("float_value") instanceof Long l ? l.doubleValue() : value.get("float_value");
    }
    if (value.containsKey("bool_value")) {
      return value.get("bool_value");
    }
    if (value.containsKey("timestamp_value")) {
      return value.get("timestamp_value");
    }
    if (value.containsKey("map_value")) {
      Map<String, Object> out = new LinkedHashMap<>();
      Map<?, ?> mapValue = asMap(value.get("map_value"));
      Map<?, ?> fields = mapValue == null ? null : asMap(mapValue.get("fields"));
      if (fields != null) {
        fields.forEach((k, v) -> out.put(String.valueOf(k), plain(v)));
      }
      return out;
    }
    for (String listKey : new String[] {"list_value", "set_value"}) {
      if (value.containsKey(listKey)) {
        List<Object> out = new ArrayList<>();
        Map<?, ?> list = asMap(value.get(listKey));
        if (list != null && list.get("values") instanceof List<?> values) {
          values.forEach(v -> out.add(plain(v)));
        }
        return out;
      }
    }
    return null;
  }
}
